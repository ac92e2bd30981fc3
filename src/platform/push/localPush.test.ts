/*
 * Treats each `createLocalPush()` as a new launch: its token in memory starts as null, so a token
 * can carry over only through AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createLocalPush } from './localPush'

beforeEach(() => AsyncStorage.clear())

describe('the local push layer', () => {
  it('hands out the same token at the next launch, as a push service does', async () => {
    const first = await createLocalPush().getToken()
    expect(first).toMatch(/^local-/)
    expect(await createLocalPush().getToken()).toBe(first)
  })

  it('keeps a refreshed token for the next launch', async () => {
    const push = createLocalPush()
    await push.getToken()
    push.refreshToken('local-refreshed')
    expect(await createLocalPush().getToken()).toBe('local-refreshed')
  })
})
