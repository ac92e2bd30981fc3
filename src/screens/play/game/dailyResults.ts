import type { DailyTriviaResultsDocument, TriviaQuestion } from '../../../services/types'
import type { ResultsListEntry } from './types'

/**
 * The finished entries of a day already begun, in the day's play order (the stored map has
 * no order of its own). A stored result whose question is not among the day's questions is left out.
 */
export function rebuildDailyResults(
  questions: readonly TriviaQuestion[],
  stored: DailyTriviaResultsDocument | null | undefined,
): ResultsListEntry[] {
  const results = stored?.results
  if (!results || typeof results !== 'object') return []
  const entries: ResultsListEntry[] = []
  for (const question of questions) {
    if (!Object.prototype.hasOwnProperty.call(results, question.id)) continue
    const result = results[question.id]
    entries.push({
      answer: typeof result?.answer === 'string' && result.answer !== '' ? result.answer : null,
      question: question.question,
      correctAnswer: question.correctAnswer,
      skipped: result?.skipped === true ? true : null,
    })
  }
  return entries
}
