/*
 * Types a game's entries and game type as route params; category and challengeUser may be absent.
 */
import type { CategoryChoice, GameType } from '../../../utils/enums'
import type { ResultsListEntry } from '../game/types'

/** Params of "Results". */
export interface ResultsRouteParams {
  results: ResultsListEntry[]
  gameType: GameType
  category?: CategoryChoice
  challengeUser?: string
}
