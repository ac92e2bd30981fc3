/*
 * Checks the daily streak from its date arithmetic up to the thunk that awards Iron Man. The
 * trivia reads and `achieveBadge` are mocked, and `arrange` decides what is stored for each date,
 * so a test describes a player's week by giving results per day. The clock is faked and held at
 * `TODAY`, which fixes the seven days the thunk asks for and lets a test step through its waits.
 */
import { configureStore } from '@reduxjs/toolkit'
import { getDailyTrivia, getDailyTriviaResults } from '../trivia'
import type { DailyTriviaDocument, DailyTriviaResultsDocument } from '../types'
import { achieveBadge } from './badges'
import { checkDailyTriviaStreak, dailyStreakDays, isDailyTriviaFinished, STREAK_REREAD_MS } from './dailyStreak'

// Jest lifts these calls above the imports, so `dailyStreak` receives the mocks when it loads.
jest.mock('../trivia', () => ({ getDailyTrivia: jest.fn(), getDailyTriviaResults: jest.fn() }))
// Returns a plain action carrying the id, which the store can dispatch without any badge logic
// running.
jest.mock('./badges', () => ({ achieveBadge: jest.fn((id: string) => ({ type: 'test/achieveBadge', payload: id })) }))

const mockDay = jest.mocked(getDailyTrivia)
const mockResults = jest.mocked(getDailyTriviaResults)

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. A date early in the month makes the seven days
 * reach back into February.
 */
const TODAY = new Date(Date.UTC(2025, 2, 3, 9))
const IDS = ['a', 'b', 'c', 'd', 'e']
const answer = { correct: true, answer: 'x', skipped: null }
const answered = (ids: string[]): DailyTriviaResultsDocument => ({
  results: Object.fromEntries(ids.map((id) => [id, answer])),
})

/** Every day of the streak dealt IDS; `results` gives what the player stored on each date. */
function arrange(results: (date: string) => DailyTriviaResultsDocument | undefined) {
  mockDay.mockImplementation(async (date) => ({ date, ids: IDS }))
  mockResults.mockImplementation(async (_uid, date) => results(date))
}

/**
 * Holds just the two slices the thunk reads, the user's id and the badges held. The reducer
 * returns its state unchanged, so dispatching the mocked award does not alter it.
 */
function makeStore(badges = {}) {
  const state = { user: { user: { id: 'me' } }, badges: { badges } }
  return configureStore({ reducer: (s = state) => s })
}

beforeEach(() => {
  // Also replaces `setTimeout`, so the wait between rereads passes only when a test advances the
  // timers.
  jest.useFakeTimers({ now: TODAY })
  // Clears recorded calls but keeps implementations; a full reset would strip `achieveBadge` of
  // the action it returns.
  jest.clearAllMocks()
})
afterEach(() => jest.useRealTimers())

describe('the daily streak', () => {
  it('takes the seven UTC days ending today, across a month end', () => {
    expect(dailyStreakDays(TODAY)).toEqual([
      '2025-03-03',
      '2025-03-02',
      '2025-03-01',
      '2025-02-28',
      '2025-02-27',
      '2025-02-26',
      '2025-02-25',
    ])
  })

  // Ids are matched one by one, not counted: five answers to p to t do not finish a day that dealt
  // a to e. The day without questions guards against `every`, which is true for an empty list.
  it.each([
    ['all five answered', { date: 'd', ids: IDS }, answered(IDS), true],
    ['four of five answered', { date: 'd', ids: IDS }, answered(IDS.slice(1)), false],
    ['other questions answered', { date: 'd', ids: IDS }, answered(['p', 'q', 'r', 's', 't']), false],
    ['no results', { date: 'd', ids: IDS }, undefined, false],
    ['no trivia that day', undefined, answered(IDS), false],
    ['a day without questions', { date: 'd', ids: [] }, answered(IDS), false],
    ['a malformed results record', { date: 'd', ids: IDS }, { results: 'all' } as never, false],
  ])('a day with %s counts: %p', (_case, day, results, finished) => {
    expect(isDailyTriviaFinished(day as DailyTriviaDocument | undefined, results)).toBe(finished)
  })
})

describe('checkDailyTriviaStreak', () => {
  it('gives Iron Man when all seven days are finished', async () => {
    arrange(() => answered(IDS))
    const store = makeStore()
    await expect(store.dispatch(checkDailyTriviaStreak()).unwrap()).resolves.toBe(true)
    expect(achieveBadge).toHaveBeenCalledWith('ironMan')
    // One results read for each day, with no second pass once the streak is whole.
    expect(mockResults).toHaveBeenCalledTimes(7)
  })

  it.each([
    ['today is not played', '2025-03-03'],
    ['a day in the middle was missed', '2025-02-28'],
    ['the first day of the streak was left half done', '2025-02-25'],
  ])('gives nothing when %s', async (_case, gap) => {
    // The gap day holds two of its five answers, so it is started but unfinished.
    arrange((date) => (date === gap ? answered(IDS.slice(0, 2)) : answered(IDS)))
    await expect(makeStore().dispatch(checkDailyTriviaStreak()).unwrap()).resolves.toBe(false)
    expect(achieveBadge).not.toHaveBeenCalled()
  })

  it('reads nothing when the badge is already held', async () => {
    const store = makeStore({ ironMan: { badgeId: 'ironMan', achieved: true } })
    await expect(store.dispatch(checkDailyTriviaStreak()).unwrap()).resolves.toBe(false)
    expect(mockDay).not.toHaveBeenCalled()
  })

  // The first read finds four answers, and so does the reread after one interval. The fifth is
  // stored before the second interval ends, so the next reread completes the day, within the
  // `STREAK_REREADS` limit.
  it('reads the day just played again until its last answer has been stored', async () => {
    let stored = IDS.slice(0, 4)
    arrange((date) => (date === '2025-03-03' ? answered(stored) : answered(IDS)))
    const check = makeStore()
      .dispatch(checkDailyTriviaStreak({ justPlayed: '2025-03-03' }))
      .unwrap()
    await jest.advanceTimersByTimeAsync(STREAK_REREAD_MS)
    stored = IDS
    await jest.advanceTimersByTimeAsync(STREAK_REREAD_MS)
    await expect(check).resolves.toBe(true)
    expect(achieveBadge).toHaveBeenCalledWith('ironMan')
  })

  it('does not wait on a gap in another day than the one just played', async () => {
    arrange((date) => (date === '2025-03-01' ? undefined : answered(IDS)))
    await expect(
      makeStore()
        .dispatch(checkDailyTriviaStreak({ justPlayed: '2025-03-03' }))
        .unwrap(),
    ).resolves.toBe(false)
    // The days are read newest first, so 3, 2 and 1 March are fetched and the search stops at the
    // gap. A reread would have raised the count.
    expect(mockResults).toHaveBeenCalledTimes(3)
  })
})
