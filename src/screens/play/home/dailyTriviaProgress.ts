import type { DailyTriviaResultsDocument, QuestionResult } from '../../../services/types'

/** Questions in one day's trivia; a day with this many stored answers is finished. */
export const DAILY_TRIVIA_QUESTION_COUNT = 5

function answers(results: DailyTriviaResultsDocument | null | undefined): QuestionResult[] {
  const map = results?.results
  return map && typeof map === 'object' ? Object.values(map) : []
}

export function isDailyTriviaDone(results: DailyTriviaResultsDocument | null | undefined): boolean {
  return answers(results).length === DAILY_TRIVIA_QUESTION_COUNT
}

/** Share of correct answers, rounded to a whole per cent; 0 without answers. */
export function dailyTriviaPercentage(results: DailyTriviaResultsDocument | null | undefined): number {
  const all = answers(results)
  if (all.length === 0) return 0
  const correct = all.filter((answer) => answer?.correct === true).length
  return Math.round((correct / all.length) * 100)
}
