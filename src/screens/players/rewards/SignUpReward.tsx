/*
 * Offers a new player coins and power-ups in a dialog, either as they are or doubled by watching
 * an ad. An effect opens the dialog when a profile without a claim is present and closes it once
 * the profile shows one. Both buttons lead to `claimReward`, the doubled one by way of the
 * rewarded ad's callback. A ref blocks overlapping claims, while the `mode` state disables the
 * buttons and places the spinner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { ActivityIndicator, Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native'
import { useEffect, useRef, useState } from 'react'
import { useAlert } from '../../../accessors/useAlert'
import { useDebounce } from '../../../accessors/useDebounce'
import { AdTag } from '../../../components/AdTag'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Text } from '../../../components/Text'
import { useAdMob } from '../../../services/ads'
import { getPowerUpInfo } from '../../../services/powerUps/catalogue'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { POWER_UP_IDS } from '../../../utils/enums'
import { afterFirstScreen } from '../../../utils/firstScreen'
import { RewardDrawing } from '../shared/RewardDrawing'

const coinImage = require('../../../../assets/images/coin.png')

/**
 * Amounts for a single claim, used both in the dialog and in the call that grants them; a doubled
 * claim gives 100 coins and 2 power-ups.
 */
export const SIGN_UP_COINS = 50
export const SIGN_UP_POWER_UPS = 1

type ClaimMode = 'double' | 'normal'

function Spinner({ style }: ButtonAccessoryProps) {
  return <ActivityIndicator color={colors.palette.accent500} style={style} />
}

function AdMark({ style }: ButtonAccessoryProps) {
  return (
    <View style={[$row, style]}>
      <AdTag style={$adTag} />
      <MaterialCommunityIcons name="play-box" size={20} color={colors.palette.neutral100} style={$play} aria-hidden />
    </View>
  )
}

/** The one-time sign-up reward; it opens by itself until the player has claimed it. */
export function SignUpReward() {
  const adMob = useAdMob()
  const user = useAppSelector((state) => state.user.user)
  // A profile that lacks the field counts as unclaimed.
  const claimed = user?.claimedSignUpReward === true
  // Kept apart from `claimed`, which is also false while there is no user; without it the dialog
  // would open before a profile is there.
  const hasProfile = Boolean(user)
  const alertService = useAlert()
  const debounce = useDebounce(1000)
  const modal = useRef<AnimatedModalHandle>(null)
  const [mode, setMode] = useState<ClaimMode>()
  // A ref and not state, because it must change at once: a second call before the next render
  // would still see the old state.
  const running = useRef(false)

  // Asks for an ad ahead of time, so that the double button has one to show when pressed.
  useEffect(() => {
    if (!adMob.rewardedAdReady) adMob.loadRewardedAd()
  }, [adMob])

  useEffect(() => {
    // `running` keeps the dialog from being opened again in the middle of a claim. It is not a
    // dependency, as changing a ref causes no render.
    if (hasProfile && !claimed && !running.current) modal.current?.open()
    // A claim seen in the profile (this one, still on its way offline, or one from another device) ends the offer.
    if (claimed) modal.current?.close()
  }, [claimed, hasProfile])

  // `doubling` multiplies both amounts. The call returns without a message when there is no user,
  // the reward is already claimed or another claim is running.
  const claimReward = async (doubling: 1 | 2) => {
    if (!user || claimed || running.current) return
    running.current = true
    setMode(doubling === 2 ? 'double' : 'normal')
    try {
      // The dialog is on the hub, the first screen: its backend call loads after it.
      const { claimSignUpReward } = await afterFirstScreen(() => import('../../../services/signUpReward'))
      await claimSignUpReward(user.id, { coins: SIGN_UP_COINS * doubling, powerUps: SIGN_UP_POWER_UPS * doubling })
      // Released on success and on failure alike; left set, it would block each later claim while
      // this component stays mounted.
      running.current = false
      setMode(undefined)
      modal.current?.close()
    } catch {
      // The dialog is not closed here, and clearing `mode` enables the buttons again, so the
      // player can retry.
      running.current = false
      setMode(undefined)
      alertService.alert('Award not claimed', 'Something went wrong while claiming your reward. Please try again.')
    }
  }

  const doubleReward = () => {
    // With no ad loaded the press does nothing and the single reward remains available.
    if (!adMob.rewardedAdReady) return
    // The claim starts from the ad's callback, so `mode` is set there and not at the press.
    void adMob.showRewardedAd(() => void claimReward(2))
  }

  // A tap outside does not dismiss the dialog; a successful claim, or one seen in the profile,
  // closes it.
  return (
    <AnimatedModal ref={modal} tapToDismiss={false} contentStyle={$content}>
      <Text preset="heading" size="xl" text="Sign up reward" style={$centred} />
      <View style={$drawing}>
        <RewardDrawing size={80} />
      </View>
      <View style={$box}>
        <Text weight="semiBold" text="Your reward" style={$centred} />
        <View style={$rewardRow}>
          <Text weight="bold" text={String(SIGN_UP_COINS)} />
          <Text text="x" style={$times} />
          <Image source={coinImage} style={$coin} accessibilityIgnoresInvertColors />
        </View>
        <Text size="xs" text="Coins" style={$centred} />
        <View style={$rewardRow}>
          <Text weight="bold" text={String(SIGN_UP_POWER_UPS)} />
          <Text text="x" style={$times} />
          {POWER_UP_IDS.map((id) => {
            const PowerUpIcon = getPowerUpInfo(id)?.Icon
            // An id with no icon in the catalogue is left out of the row.
            return PowerUpIcon ? <PowerUpIcon key={id} width={25} height={25} style={$powerUp} /> : null
          })}
        </View>
        <Text size="xs" text="Power-Ups" style={$centred} />
      </View>
      <Button
        preset="reversed"
        text="Double Reward"
        disabled={Boolean(mode)}
        onPress={() => debounce(doubleReward)()}
        style={$button}
        LeftAccessory={AdMark}
        RightAccessory={mode === 'double' ? Spinner : undefined}
      />
      <Button
        preset="filled"
        text="Single Reward"
        disabled={Boolean(mode)}
        onPress={() => debounce(() => void claimReward(1))()}
        style={$button}
        RightAccessory={mode === 'normal' ? Spinner : undefined}
      />
    </AnimatedModal>
  )
}

const $content: ViewStyle = { padding: spacing.lg }
const $centred: TextStyle = { textAlign: 'center' }
const $drawing: ViewStyle = { alignItems: 'center', marginVertical: spacing.md }
const $box: ViewStyle = {
  borderWidth: 2,
  borderColor: colors.border,
  borderRadius: 6,
  padding: spacing.md,
  backgroundColor: colors.palette.neutral200,
}
/**
 * Used for the coin row and the power-up row, so both are centred with the same gap above.
 */
const $rewardRow: ViewStyle = { ...$row, justifyContent: 'center', marginTop: spacing.sm }
const $times: TextStyle = { marginHorizontal: spacing.xxs }
/**
 * The same 25 by 25 size as the power-up icons, so the two rows match.
 */
const $coin: ImageStyle = { width: 25, height: 25 }
const $powerUp: ViewStyle = { marginHorizontal: 2 }
// The play icon keeps its own gap.
const $adTag: ViewStyle = { marginEnd: 0 }
/**
 * The gap between the tag and the icon comes from here alone, as the tag's end margin is 0.
 */
const $play: TextStyle = { marginStart: spacing.xxs }
const $button: ViewStyle = { marginTop: spacing.md }
