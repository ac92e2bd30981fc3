import type { HotStreakRequestLevel } from '../../../services/types'
import type { CategoryChoice, GameType } from '../../../utils/enums'
import type { FormattedDate } from '../../../utils/formattedDate'

/** Params of "Game": ranked and casual games carry a category, daily games their day. */
export interface GameRouteParams {
  gameType: GameType
  category?: CategoryChoice
  dailyTriviaDate?: FormattedDate
}

/** One finished question, in the order played. Challenge lists leave out `skipped`. */
export interface ResultsListEntry {
  answer: string | null
  question: string
  correctAnswer: string
  skipped?: true | null
}

/** The streak level: "hot", "hotter", or null for none. */
export type HotStreakLevel = HotStreakRequestLevel | null

/** Correct means the exact text of the correct answer; an escaped question is never correct. */
export function isCorrectEntry(entry: ResultsListEntry): boolean {
  return entry.skipped !== true && entry.answer === entry.correctAnswer
}
