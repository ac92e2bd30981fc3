/*
 * Checks when an ad is due by moving a fake clock and asking as if a game were about to start.
 * Times are given in seconds after a fixed start, and each test begins at that start with empty
 * storage. Further tests cover what is written to the device and what is accepted back from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { AD_OPTIMIZATION_KEY, AdOptimization, type AdConfig } from './AdOptimization'

const SECOND = 1000
/**
 * Must not be 0, because the cap takes a timestamp of 0 to mean that nothing has happened yet.
 */
const START = 1_700_000_000_000

async function makeCap(config: AdConfig = {}) {
  const cap = new AdOptimization(config)
  // The constructor only starts its read, so the helper awaits one of its own before a test looks
  // at the counters.
  await cap.loadData()
  return cap
}

function at(seconds: number) {
  jest.setSystemTime(START + seconds * SECOND)
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] })
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

describe('ad frequency cap', () => {
  it('gives a free game, then an ad at most every 300 s, and a free game again an hour after the last', async () => {
    const cap = await makeCap()
    const answers: [number, boolean][] = []
    const ask = (seconds: number) => {
      at(seconds)
      answers.push([seconds, cap.shouldShowAd()])
    }
    // The first game is free and brings the count to 1. At 10 s the count is reached and no ad is
    // on record, so one is due.
    ask(0)
    ask(10)
    at(20)
    // The ad at 20 s blocks the next 300 s: at 319 s only 299 have passed, at 320 s exactly 300.
    cap.recordAdShown()
    ask(100)
    ask(319)
    ask(320)
    // The last counted game is still the one at 0 s, as capped games leave its time alone. After
    // 3600 s the count restarts and this game is free.
    ask(3600)
    ask(3610)
    expect(answers).toEqual([
      [0, false],
      [10, true],
      [100, false],
      [319, false],
      [320, true],
      [3600, false],
      [3610, true],
    ])
  })

  it('stores the counted free game on the device', async () => {
    const cap = await makeCap()
    cap.shouldShowAd()
    await Promise.resolve()
    expect(JSON.parse((await AsyncStorage.getItem(AD_OPTIMIZATION_KEY))!)).toEqual({
      lastAdShown: 0,
      lastGamePlayed: START,
      gamesPlayed: 1,
    })
  })

  // In the first case the opening game is free although the limit is 0, the second finds no
  // earlier ad, and the third comes 1 s after one and has to wait.
  it.each([
    [
      'gamesBeforeAd 0: the first game is still free, then only the frequency counts',
      { gamesBeforeAd: 0 },
      [false, true, false],
    ],
    ['adFrequencySeconds 0: every game after the free one', { adFrequencySeconds: 0 }, [false, true, true]],
    ['gamesBeforeAd 2: two free games', { gamesBeforeAd: 2 }, [false, false, true]],
  ])('%s', async (_name, config, expected) => {
    const cap = await makeCap(config)
    const answers = [0, 1, 2].map((seconds) => {
      at(seconds)
      const answer = cap.shouldShowAd()
      // Stands in for the ad opening, so the next answer has to respect the frequency.
      if (answer) cap.recordAdShown()
      return answer
    })
    expect(answers).toEqual(expected)
  })

  it('waits out the frequency after a rewarded ad too', async () => {
    const cap = await makeCap()
    at(0)
    cap.shouldShowAd()
    at(100)
    cap.recordAdShown()
    at(200)
    // Only 100 of the 300 s have passed since the ad.
    expect(cap.shouldShowAd()).toBe(false)
  })

  it('picks up the counters stored by an earlier run', async () => {
    await AsyncStorage.setItem(
      AD_OPTIMIZATION_KEY,
      JSON.stringify({ lastAdShown: 0, lastGamePlayed: START, gamesPlayed: 1 }),
    )
    const cap = await makeCap()
    // The stored game counts as the free one, so the first game of this run already gets an ad.
    at(5)
    expect(cap.shouldShowAd()).toBe(true)
  })

  // JSON has no NaN and writes it as null, which is why the last case stores null.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a lastAdShown that is not a number', JSON.stringify({ lastAdShown: 'x', lastGamePlayed: START, gamesPlayed: 1 })],
    ['a NaN count', '{"lastAdShown":0,"lastGamePlayed":1,"gamesPlayed":null}'],
  ])('ignores %s and starts from zero', async (_name, stored) => {
    await AsyncStorage.setItem(AD_OPTIMIZATION_KEY, stored)
    const cap = await makeCap()
    expect(cap.data).toEqual({ lastAdShown: 0, lastGamePlayed: 0, gamesPlayed: 0 })
    expect(cap.shouldShowAd()).toBe(false)
  })
})
