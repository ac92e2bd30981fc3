import type { GameType } from '../../../utils/enums'

/** Params of "Category". */
export interface CategoryRouteParams {
  gameType: GameType
}
