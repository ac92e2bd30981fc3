/*
 * Checks which days get a calendar mark by passing small results caches to getMarkedDates. The
 * table takes one day at a time through answer counts around five and through missing or malformed
 * results; the last test mixes finished and unfinished days.
 */
import type { DailyTriviaResultsDocument, QuestionResult } from '../../../services/types'
import { colors } from '../../../theme'
import { getMarkedDates } from './markedDates'

const answer = (correct = true): QuestionResult => ({ correct, answer: correct ? 'A' : 'B', skipped: null })

/**
 * Keys run from q0 and even indexes are correct, so makeResults(5) holds three right answers and
 * two wrong ones and still counts as finished.
 */
function makeResults(count: number): DailyTriviaResultsDocument {
  return { results: Object.fromEntries(Array.from({ length: count }, (_, i) => [`q${i}`, answer(i % 2 === 0)])) }
}

describe('getMarkedDates', () => {
  it.each([
    ['five answers', makeResults(5), true],
    ['four answers', makeResults(4), false],
    ['six answers', makeResults(6), false],
    ['no results document', null, false],
    ['a document without a results map', {} as DailyTriviaResultsDocument, false],
    ['a results map that is not an object', { results: 'broken' } as unknown as DailyTriviaResultsDocument, false],
  ])('a day with %s is marked: %s', (_, results, marked) => {
    const marks = getMarkedDates({ '2024-05-02': results })
    expect(marks['2024-05-02']).toEqual(marked ? { backgroundColor: colors.success } : undefined)
  })

  it('marks only the finished days among many', () => {
    const marks = getMarkedDates({
      '2024-05-01': makeResults(5),
      '2024-05-02': makeResults(3),
      '2024-05-03': makeResults(5),
    })
    expect(Object.keys(marks).sort()).toEqual(['2024-05-01', '2024-05-03'])
  })
})
