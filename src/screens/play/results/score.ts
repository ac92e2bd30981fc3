import type { ResultsListEntry } from '../game/types'
import { isCorrectEntry } from '../game/types'

export interface GameScore {
  /** entries not left with escape; a time-out counts as answered and wrong */
  answered: number
  correct: number
  /** whole per cent, rounded up; 0 when nothing was answered */
  percentage: number
}

export function scoreResults(results: readonly ResultsListEntry[]): GameScore {
  const answered = results.filter((entry) => entry.skipped !== true)
  const correct = answered.filter(isCorrectEntry).length
  const percentage = answered.length === 0 ? 0 : Math.ceil((correct / answered.length) * 100)
  return { answered: answered.length, correct, percentage }
}

/** Correct entries over the whole list, the coin reward's count. */
export function countCorrect(results: readonly ResultsListEntry[]): number {
  return results.filter(isCorrectEntry).length
}

const MESSAGES: readonly [minimum: number, message: string][] = [
  [90, "You're a genius!"],
  [80, 'Brilliant score!'],
  [70, 'Well done!'],
  [60, 'You got it!'],
  [50, "That's a pass!"],
  [1, "You're getting there!"],
]

export function getResultMessage(percentage: number): string {
  return MESSAGES.find(([minimum]) => percentage >= minimum)?.[1] ?? 'Better luck next time.'
}

export type ScoreBand = 'pass-well' | 'pass' | 'fail'

/** The colour band of the percentage tag. */
export function getScoreBand(percentage: number): ScoreBand {
  if (percentage >= 70) return 'pass-well'
  if (percentage >= 50) return 'pass'
  return 'fail'
}
