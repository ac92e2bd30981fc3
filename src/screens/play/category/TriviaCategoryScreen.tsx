/*
 * Lets the player pick a category and opens the game with it once the ad gate agrees. A press
 * stores the choice in a ref and runs the gate, which either calls startGame at once or opens the
 * dialog; the dialog's buttons then lead back to startGame through onSkip or showAd. As the start
 * may come long after the press, startGame reads the category from the ref instead of taking it as
 * an argument.
 */
import { useCallback, useEffect, useRef } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import type { AppStackScreenProps } from '../../screenProps'
import { logAnalytics } from '../../../services/analytics'
import { spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes, type CategoryChoice } from '../../../utils/enums'
import { NextRatingBadgeTracker } from './NextRatingBadgeTracker'
import { SkipAdModal } from './SkipAdModal'
import { TriviaCategoryButtonList } from './TriviaCategoryButtonList'
import { useAdGate } from './useAdGate'

/** The category choice before a ranked or training game, behind the ad break. */
export function TriviaCategoryScreen({ navigation, route }: AppStackScreenProps<'Category'>) {
  // Opening the route without params means a ranked game, which also brings up the badge tracker.
  const gameType = route.params?.gameType ?? GameTypes.RANKED
  // Outlives a dismissed ad break until the next press replaces it.
  const chosenCategory = useRef<CategoryChoice | null>(null)

  const startGame = useCallback(() => {
    const category = chosenCategory.current
    // The ref is null until the first press, and a start without a choice does nothing.
    if (!category) return
    void logAnalytics(`choose_category_${category}`)
    navigation.navigate('Game', { category, gameType })
  }, [gameType, navigation])

  const { adMob, dialog, runAdGate, showAd, onSkip } = useAdGate(startGame)

  useEffect(() => {
    // Requests an ad early, since the gate skips the break when none is loaded at the moment of
    // the press.
    if (!adMob.interstitialAdReady) adMob.loadInterstitial()
  }, [adMob])

  const onCategoryPress = useCallback(
    (category: CategoryChoice) => {
      // Must come before runAdGate, which can call startGame synchronously and would then find the
      // previous choice or null.
      chosenCategory.current = category
      runAdGate()
    },
    [runAdGate],
  )

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <Text preset="heading" tx="trivia.choose_category" style={$heading} />
      {gameType === GameTypes.RANKED ? <NextRatingBadgeTracker style={$tracker} /> : null}
      <TriviaCategoryButtonList onCategoryPress={onCategoryPress} />
      <SkipAdModal ref={dialog} onSkip={onSkip} onContinue={showAd} />
    </Screen>
  )
}

const $content: ViewStyle = { padding: spacing.md }
const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.lg }
const $tracker: ViewStyle = { marginBottom: spacing.lg }
