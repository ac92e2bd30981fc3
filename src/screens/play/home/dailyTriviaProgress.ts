import type { DailyTriviaDocument, DailyTriviaResultsDocument, QuestionResult } from '../../../services/types'
import { DAILY_QUESTIONS } from '../../../../model/constants'

/**
 * The stored answers that count: with the day's trivia at hand, only those to its questions. The rules
 * store an answer only when its `correct` says whether it is the right one.
 */
function answers(
  results: DailyTriviaResultsDocument | null | undefined,
  trivia?: DailyTriviaDocument | null,
): QuestionResult[] {
  const map = results?.results
  if (!map || typeof map !== 'object') return []
  const ids = Array.isArray(trivia?.ids) ? new Set(trivia.ids) : undefined
  return Object.entries(map)
    .filter(([id]) => !ids || ids.has(id))
    .map(([, answer]) => answer)
}

export function isDailyTriviaDone(
  results: DailyTriviaResultsDocument | null | undefined,
  trivia?: DailyTriviaDocument | null,
): boolean {
  return answers(results, trivia).length === DAILY_QUESTIONS
}

/** Share of correct answers, rounded to a whole per cent; 0 without answers. */
export function dailyTriviaPercentage(
  results: DailyTriviaResultsDocument | null | undefined,
  trivia?: DailyTriviaDocument | null,
): number {
  const all = answers(results, trivia)
  if (all.length === 0) return 0
  const correct = all.filter((answer) => answer?.correct === true).length
  return Math.round((correct / all.length) * 100)
}
