/*
 * Lays out the hub as one scrolling screen: game buttons, the latest daily trivia, short challenge
 * lists, power-ups, and the account and reward sections. The buttons log an event before they
 * navigate. The trivia card is fed by a hook that loads for the signed-in user, and a ref flag
 * connects leaving for a daily screen with a reload at the next focus. The power-up shop stays
 * mounted at the end of the screen and is opened through its ref.
 */
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { Icon } from '../../../components/Icon'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import type { TabScreenProps } from '../../screenProps'
import { logAnalytics } from '../../../services/analytics'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'
import { sizing } from '../../../theme/sizing'
import { $containerPadding, $row, $rowBetween } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { CreateAccount } from '../../players/guest/CreateAccount'
import { CoinRewards } from '../../players/rewards/CoinRewards'
import { SignUpReward } from '../../players/rewards/SignUpReward'
import { PurchasePowerUpsModal, type PurchasePowerUpsModalHandle } from '../powerUps/PurchasePowerUpsModal'
import { UserPowerUpDisplay } from '../powerUps/UserPowerUpDisplay'
import { ActiveChallengesList, IncomingChallengesList, OutgoingChallengesList } from './ChallengesList'
import { DailyTriviaItem } from './DailyTriviaItem'
import { useLatestDailyTrivia } from './useLatestDailyTrivia'

/**
 * The daily game is left out because it needs a date and is opened by its own card, not by
 * `startGame`.
 */
type StartableGame = typeof GameTypes.RANKED | typeof GameTypes.CASUAL | typeof GameTypes.VERSUS

export type HomeScreenProps = TabScreenProps<'Home'>

/** The hub every kind of play starts from; the tab navigator puts it inside the side drawer. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  // Serves as the user id for the trivia hook, which starts no load while it is null or undefined.
  const uid = useAppSelector((state) => state.auth.authToken)
  const { trivia, results, reload } = useLatestDailyTrivia(uid)
  // After a daily game the hub reloads the day, so a finished day cannot be played again.
  const reloadOnReturn = useRef(false)
  // Null until the modal has mounted, hence the optional call in `viewPowerUps`.
  const powerUpShop = useRef<PurchasePowerUpsModalHandle>(null)

  // Runs on each focus, and again if its callback changes while focused. `useCallback` with the
  // hook's stable `reload` keeps ordinary renders from triggering it.
  useFocusEffect(
    useCallback(() => {
      // The first focus finds the flag unset and leaves the initial load to the hook, so the day
      // isn't fetched twice on mount.
      if (!reloadOnReturn.current) return
      // Cleared before reloading so that one departure causes one reload; a later return from a
      // ranked game then finds it false.
      reloadOnReturn.current = false
      reload()
    }, [reload]),
  )

  const startGame = (gameType: StartableGame) => {
    // The event name is built from the game type, so 'ranked' logs `start_game_ranked`. Changing a
    // type's value changes the event as well.
    logAnalytics(`start_game_${gameType}`)
    // Versus has its own route without params; the other two share the category screen, which
    // receives the type.
    if (gameType === GameTypes.VERSUS) navigation.navigate('Versus')
    else navigation.navigate('Category', { gameType })
  }

  const viewPowerUps = () => {
    logAnalytics('view_powerups_home')
    powerUpShop.current?.snapToIndex(0)
  }

  const seeAllDailyTrivia = () => {
    logAnalytics('see_all_daily_trivia')
    // Armed here as well as by the card's `onStart`, so a return from the list of days also
    // refreshes the card. A ref holds it because the change needs no render.
    reloadOnReturn.current = true
    navigation.navigate('DailyTrivia')
  }

  // The challenge lists draw nothing when empty, so their titles need no condition here. With
  // `limit` 3, a fourth challenge brings the row that opens the full list.
  return (
    <Screen preset="scroll" inDrawer contentContainerStyle={$containerPadding}>
      <Text preset="heading" tx="demoShowroomScreen.jumpStart" style={$heading} />
      <Button preset="reversed" tx="common.ranked_game" style={$button} onPress={() => startGame(GameTypes.RANKED)} />
      <Button preset="filled" tx="common.casual_game" style={$button} onPress={() => startGame(GameTypes.CASUAL)} />
      <Button preset="filled" tx="common.versus" style={$button} onPress={() => startGame(GameTypes.VERSUS)} />

      <TouchableOpacity accessibilityRole="button" style={[$rowBetween, $sectionRow]} onPress={seeAllDailyTrivia}>
        <Text preset="subheading" text="Daily Trivia" />
        <Text text="See all" style={$dim} />
      </TouchableOpacity>
      <DailyTriviaItem trivia={trivia} results={results} onStart={() => (reloadOnReturn.current = true)} />

      <ActiveChallengesList limit={3} title="Active Challenges" />
      <IncomingChallengesList limit={3} title="You've Been Challenged" />
      <OutgoingChallengesList limit={3} title="Outgoing Challenges" />

      <TouchableOpacity accessibilityRole="button" style={$card} onPress={viewPowerUps}>
        <View style={[$rowBetween, $powerUpsHeading]}>
          <View style={[$row, $shrink]}>
            <Text preset="subheading" text="Your Power-ups" style={$shrink} />
            <Icon icon="help-circle-outline" size={sizing.md} color={colors.textDim} style={$help} />
          </View>
          <Text text="Stock up" style={[$dim, $stockUp]} />
        </View>
        <UserPowerUpDisplay />
      </TouchableOpacity>

      <CoinRewards style={$card} />
      <CreateAccount style={$card} />
      <PurchasePowerUpsModal ref={powerUpShop} />
      <SignUpReward />
    </Screen>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.lg }
const $button: ViewStyle = { marginBottom: spacing.md }
// The row is a subheading's line (32) high; its touch area reaches into the margins around it.
const SECTION_ROW_SLOP = (MIN_TOUCH_TARGET - 32) / 2
/**
 * Padding adds what the margins give up, so the visible gaps stay `md` above and `xs` below. If
 * the minimum target were 44, the slop would be 6 and the row 32 + 6 + 6 = 44 high.
 */
const $sectionRow: ViewStyle = {
  marginTop: spacing.md - SECTION_ROW_SLOP,
  marginBottom: spacing.xs - SECTION_ROW_SLOP,
  paddingVertical: SECTION_ROW_SLOP,
}
const $card: ViewStyle = { marginBottom: spacing.md }
const $powerUpsHeading: ViewStyle = { marginBottom: spacing.xs }
const $help: TextStyle = { marginStart: spacing.xxs }
// On a narrow or zoomed screen the heading wraps and "Stock up" keeps its place.
const $shrink: ViewStyle = { flexShrink: 1 }
/**
 * Keeps a gap to the heading when the heading shrinks and takes all the remaining width.
 */
const $stockUp: TextStyle = { marginStart: spacing.xs }
const $dim: TextStyle = { color: colors.textDim }
