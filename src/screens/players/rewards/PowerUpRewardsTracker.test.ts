/*
 * Checks the daily reward counter against AsyncStorage with the clock fixed on one day: reading
 * stored text, counting down, the change of day and a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { PowerUpRewardsTracker } from './PowerUpRewardsTracker'

/**
 * `KEY` has to carry this same day, as the tracker builds its key from the current date.
 */
const TODAY = new Date('2024-03-05T10:00:00Z')
const KEY = 'powerup-rewards-2024-03-05'

/**
 * The constructor starts its storage read without waiting for it; the tick lets that read settle
 * before a test looks at the count.
 */
async function makeTracker() {
  const tracker = new PowerUpRewardsTracker()
  await new Promise(process.nextTick)
  return tracker
}

beforeEach(async () => {
  // `nextTick` stays real because `makeTracker` waits on it, and nothing here advances the fake
  // clock.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick'] })
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

describe('PowerUpRewardsTracker', () => {
  it.each<[string | null, number]>([
    [null, 5],
    ['3', 3],
    ['2 left', 2],
    ['lots', 5],
    ['-4', 0],
    ['99', 5],
  ])('reads the stored text %p as %p redemptions left', async (stored, expected) => {
    // Stored before the tracker is made, since the constructor does the reading.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored)
    const tracker = await makeTracker()
    expect(tracker.todaysRewards).toBe(expected)
  })

  it('counts down to 0, stores the count under today and tells every listener', async () => {
    const tracker = await makeTracker()
    const seen: number[] = []
    const stop = tracker.listenToRewards((count) => seen.push(count))
    for (let i = 0; i < 6; i++) await tracker.setRewardGained()
    // The first 5 comes from registering; six redemptions then give 4, 3, 2, 1, 0 and 0 again.
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0])
    expect(await AsyncStorage.getItem(KEY)).toBe('0')
    stop()
    await tracker.setRewardGained()
    expect(seen).toHaveLength(7)
  })

  it('names the new day in its key after midnight', async () => {
    const tracker = await makeTracker()
    jest.setSystemTime(new Date('2024-03-06T00:00:01Z'))
    expect(tracker.getAsyncKey()).toBe('powerup-rewards-2024-03-06')
  })

  it('counts from the full allowance again when storing fails, without telling the listeners', async () => {
    const tracker = await makeTracker()
    const listener = jest.fn()
    tracker.listenToRewards(listener)
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    await tracker.setRewardGained()
    // Listeners heard 4 before the write was tried; the reset to 5 changes only the field.
    expect(listener).toHaveBeenLastCalledWith(4)
    expect(tracker.todaysRewards).toBe(5)
  })
})
