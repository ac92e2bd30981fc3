/*
 * Pins how a list of right, wrong, timed-out and skipped entries becomes a score, and how a
 * percentage becomes a message and a colour band. Lists are built from counts per kind, so a case
 * reads as a small tally beside the expected numbers. The percentages for messages and bands lie
 * on both sides of each threshold.
 */
import type { ResultsListEntry } from '../game/types'
import { countCorrect, getResultMessage, getScoreBand, scoreResults } from './score'

/**
 * A time-out and a skip both carry a null answer; only the skipped flag tells them apart, and
 * scoring goes by that flag.
 */
const entry = (kind: 'right' | 'wrong' | 'timeout' | 'skip'): ResultsListEntry => ({
  question: 'q',
  correctAnswer: 'a',
  answer: kind === 'right' ? 'a' : kind === 'wrong' ? 'b' : null,
  skipped: kind === 'skip' ? true : null,
})
/**
 * Kinds left out of counts add no entries, so {} gives an empty list and { right: 1, wrong: 2 }
 * gives three entries.
 */
const list = (counts: Partial<Record<'right' | 'wrong' | 'timeout' | 'skip', number>>) =>
  (Object.entries(counts) as ['right' | 'wrong' | 'timeout' | 'skip', number][]).flatMap(([kind, n]) =>
    Array.from({ length: n }, () => entry(kind)),
  )

describe('scoreResults', () => {
  // One right out of three is 33.3 per cent and must come out as 34, because the score rounds up.
  // The all-skipped and the empty list have nothing answered, so they cover the division by zero.
  it.each([
    [
      { right: 6, wrong: 2, skip: 2 },
      { answered: 8, correct: 6, percentage: 75 },
    ],
    [{ skip: 10 }, { answered: 0, correct: 0, percentage: 0 }],
    [
      { right: 1, wrong: 2 },
      { answered: 3, correct: 1, percentage: 34 },
    ],
    [
      { right: 7, wrong: 3 },
      { answered: 10, correct: 7, percentage: 70 },
    ],
    [
      { right: 5, timeout: 5 },
      { answered: 10, correct: 5, percentage: 50 },
    ],
    [
      { right: 9, wrong: 1 },
      { answered: 10, correct: 9, percentage: 90 },
    ],
    [{}, { answered: 0, correct: 0, percentage: 0 }],
  ])('%p scores %p', (counts, score) => {
    expect(scoreResults(list(counts))).toEqual(score)
  })

  it('counts a time-out as answered and wrong', () => {
    expect(scoreResults(list({ timeout: 1 }))).toEqual({ answered: 1, correct: 0, percentage: 0 })
  })
})

describe('countCorrect', () => {
  it('never counts a skipped entry, even one whose answer text matches', () => {
    // The answer text matches here, so a count of 3 would mean that the skipped flag was ignored.
    const odd: ResultsListEntry = { question: 'q', answer: 'a', correctAnswer: 'a', skipped: true }
    expect(countCorrect([...list({ right: 2, wrong: 1 }), odd])).toBe(2)
  })
})

describe('getResultMessage and getScoreBand', () => {
  it.each([
    [100, "You're a genius!", 'pass-well'],
    [90, "You're a genius!", 'pass-well'],
    [89, 'Brilliant score!', 'pass-well'],
    [80, 'Brilliant score!', 'pass-well'],
    [75, 'Well done!', 'pass-well'],
    [70, 'Well done!', 'pass-well'],
    [69, 'You got it!', 'pass'],
    [60, 'You got it!', 'pass'],
    [59, "That's a pass!", 'pass'],
    [50, "That's a pass!", 'pass'],
    [49, "You're getting there!", 'fail'],
    [1, "You're getting there!", 'fail'],
    [0, 'Better luck next time.', 'fail'],
  ])('%p per cent reads %p on the %p band', (percentage, message, band) => {
    expect(getResultMessage(percentage)).toBe(message)
    expect(getScoreBand(percentage)).toBe(band)
  })
})
