import type { ViewStyle } from 'react-native'
import type { DailyTriviaResultsDocument } from '../../../services/types'
import { colors } from '../../../theme'
import type { FormattedDate } from '../../../utils/formattedDate'
import { isDailyTriviaDone } from '../home/dailyTriviaProgress'

/** null: the player has no results that day; absent: not loaded yet. */
export type ResultsCache = Record<FormattedDate, DailyTriviaResultsDocument | null>
export type MarkedDates = Record<FormattedDate, ViewStyle>

const FINISHED_STYLE: ViewStyle = { backgroundColor: colors.success }

/** The days the player has finished, with the style of their calendar cells. */
export function getMarkedDates(results: ResultsCache): MarkedDates {
  const marked: MarkedDates = {}
  for (const [day, document] of Object.entries(results)) {
    if (isDailyTriviaDone(document)) marked[day] = FINISHED_STYLE
  }
  return marked
}
