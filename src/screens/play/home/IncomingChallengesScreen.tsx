/*
 * Shows the incoming challenges on a scrolling screen of their own; without a `limit`, each one
 * gets a row and no "See all" row appears.
 */
import { Screen } from '../../../components/Screen'
import { $containerPadding, NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { IncomingChallengesList } from './ChallengesList'

export function IncomingChallengesScreen() {
  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$containerPadding}>
      <IncomingChallengesList />
    </Screen>
  )
}
