/*
 * Checks when a token write is skipped, using the real storage key and a mock for the backend
 * write. The stored entry is the only memory between calls, so each test begins with a call that
 * finds none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { REGISTERED_TOKEN_KEY, saveTokenWhenChanged } from './registeredToken'

const save = jest.fn<Promise<void>, [string, string, string]>()

// An entry left by an earlier test would suppress the first write. The reset also removes the
// mock's behaviour, so success has to be set again.
beforeEach(async () => {
  await AsyncStorage.clear()
  save.mockReset().mockResolvedValue()
})

describe('saveTokenWhenChanged', () => {
  it('writes the first token and not the same one again', async () => {
    await saveTokenWhenChanged('ada', 'Pixel 8', 'token-1', save)
    await saveTokenWhenChanged('ada', 'Pixel 8', 'token-1', save)
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith('ada', 'Pixel 8', 'token-1')
  })

  // Each row changes exactly one part of player, device id and token. The entry is compared as one
  // JSON string, so a single difference is enough to write again.
  it.each([
    ['a new token', 'ada', 'Pixel 8', 'token-2'],
    ['another player on the device', 'bob', 'Pixel 8', 'token-1'],
    ['another device id', 'ada', 'Pixel 9', 'token-1'],
  ])('writes again for %s', async (_case, uid, deviceId, token) => {
    await saveTokenWhenChanged('ada', 'Pixel 8', 'token-1', save)
    await saveTokenWhenChanged(uid, deviceId, token, save)
    expect(save).toHaveBeenCalledTimes(2)
    expect(save).toHaveBeenLastCalledWith(uid, deviceId, token)
  })

  // The rejection leaves the function before the entry is stored. The second call therefore finds
  // null and writes, making two calls including the failed one.
  it('remembers nothing after a failed write, so the next start writes again', async () => {
    save.mockRejectedValueOnce(new Error('offline'))
    await expect(saveTokenWhenChanged('ada', 'Pixel 8', 'token-1', save)).rejects.toThrow('offline')
    expect(await AsyncStorage.getItem(REGISTERED_TOKEN_KEY)).toBeNull()
    await saveTokenWhenChanged('ada', 'Pixel 8', 'token-1', save)
    expect(save).toHaveBeenCalledTimes(2)
  })
})
