/*
 * Saves and reads the recent opponents through AsyncStorage and checks their order, the removal of
 * duplicates and the behaviour on bad data or failing storage. Some cases first write raw text
 * under the key, past the save function, to set up states that it would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import {
  RECENT_CHALLENGED_USERS_KEY,
  getRecentChallengedUsers,
  saveRecentChallengedUsers,
} from './recentChallengedUsers'

beforeEach(() => AsyncStorage.clear())

describe('recent challenged users', () => {
  it('challenging A, then B, then A again stores B before A', async () => {
    await saveRecentChallengedUsers('A')
    await saveRecentChallengedUsers('B')
    await saveRecentChallengedUsers('A')
    expect(await getRecentChallengedUsers()).toEqual(['B', 'A'])
    expect(await AsyncStorage.getItem(RECENT_CHALLENGED_USERS_KEY)).toBe('["B","A"]')
  })

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['JSON that is no array', '{"a":1}'],
  ])('reads %s as an empty list and overwrites it on the next save', async (_case, raw) => {
    // A null case leaves the key unset, which is different from storing some text there.
    if (raw != null) await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, raw)
    expect(await getRecentChallengedUsers()).toEqual([])
    await saveRecentChallengedUsers('C')
    expect(await getRecentChallengedUsers()).toEqual(['C'])
  })

  it('drops every copy of the id before appending it', async () => {
    // Both copies of A are removed, leaving B, and A is then appended once.
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, '["A","B","A"]')
    await saveRecentChallengedUsers('A')
    expect(await getRecentChallengedUsers()).toEqual(['B', 'A'])
  })

  it('answers an empty list when the device storage fails', async () => {
    // The rejection covers a single call, so it is set again below for the save, which also starts
    // by reading.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))
    expect(await getRecentChallengedUsers()).toEqual([])
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))
    // Saving resolves even when storage fails, which is why a caller can leave it unawaited.
    await expect(saveRecentChallengedUsers('A')).resolves.toBeUndefined()
  })
})
