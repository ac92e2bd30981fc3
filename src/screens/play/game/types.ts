import type { ResultsListEntry } from '../../../navigation/types'
import type { HotStreakRequestLevel } from '../../../services/types'

export type { ResultsListEntry }

/** The streak level: "hot", "hotter", or null for none. */
export type HotStreakLevel = HotStreakRequestLevel | null

/** Correct means the exact text of the correct answer; an escaped question is never correct. */
export function isCorrectEntry(entry: ResultsListEntry): boolean {
  return entry.skipped !== true && entry.answer === entry.correctAnswer
}
