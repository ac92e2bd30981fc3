import { useEffect, useState } from 'react'
import { AppState, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { AdTag } from '../../../components/AdTag'
import { ButtonSmall, PART_OF_ROW } from '../../../components/ButtonSmall'
import { Coins } from '../../../components/Coins'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { useAdMob } from '../../../services/ads'
import { logAnalytics } from '../../../services/analytics'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { afterFirstScreen } from '../../../utils/firstScreen'
import { calculateHoursToNextDay } from '../../../utils/formattedDate'
import { ProgressRing } from '../shared/ProgressRing'
import { getPowerUpRewardsTracker, PowerUpRewardsTracker } from './PowerUpRewardsTracker'

export const FREE_COINS = 5

/**
 * The rewards left today on this device, and the hours until the next day brings new ones (worked out
 * again whenever the app comes back to the foreground).
 */
function useRewardsLeft() {
  const [count, setCount] = useState(PowerUpRewardsTracker.MAX_REWARDS)
  const [hours, setHours] = useState(() => calculateHoursToNextDay())
  useEffect(() => {
    const stopListening = getPowerUpRewardsTracker().listenToRewards(setCount)
    let appState = AppState.currentState
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') setHours(calculateHoursToNextDay())
      appState = next
    })
    return () => {
      stopListening()
      subscription.remove()
    }
  }, [])
  return { count, hours }
}

// The row is the one control: the small buttons inside only look like buttons, so the web draws no
// button inside a button and screen readers meet one control.
/** The "Free coins" card: a rewarded ad for 5 coins, a few times a day per device. */
export function CoinRewards({ style }: { style?: StyleProp<ViewStyle> }) {
  const adMob = useAdMob()
  const uid = useAppSelector((state) => state.user.user?.id)
  const toast = useToast()
  const { count, hours } = useRewardsLeft()
  useEffect(() => {
    if (!adMob.rewardedAdReady) adMob.loadRewardedAd()
  }, [adMob])

  if (adMob.adsDisabled) return null

  const redeemAward = () => {
    if (!adMob.rewardedAdReady) {
      adMob.loadRewardedAd()
      return
    }
    void logAnalytics('redeem_coin_reward_start')
    void adMob.showRewardedAd(async () => {
      void logAnalytics('redeem_coin_reward_done')
      try {
        if (!uid) throw new Error('missing-user')
        // The card is on the hub, the first screen: its backend call loads after it.
        const { payAdReward } = await afterFirstScreen(() => import('../../../services/coins/coins'))
        await payAdReward(uid, FREE_COINS)
        void getPowerUpRewardsTracker().setRewardGained()
      } catch {
        toast.show('Failed to award coins. Please try again.')
      }
    })
  }

  return (
    <TouchableOpacity accessibilityRole="button" disabled={count === 0} onPress={redeemAward} style={[$card, style]}>
      <View style={$row}>
        <Coins coins={FREE_COINS} />
        <View style={$texts}>
          <Text weight="semiBold" text="Free coins" />
          <Text size="xs" text={`${count} left today`} />
        </View>
      </View>
      {count > 0 ? (
        <View style={$row} pointerEvents="none">
          <AdTag />
          <ButtonSmall text="Redeem" {...PART_OF_ROW} />
        </View>
      ) : (
        <ButtonSmall
          disabled
          {...PART_OF_ROW}
          text={`${hours} hrs left`}
          LeftAccessory={
            <ProgressRing
              size={20}
              strokeWidth={3}
              progress={hours / 24}
              color={colors.palette.primary600}
              trackColor={colors.palette.neutral200}
              style={$ring}
            />
          }
        />
      )}
    </TouchableOpacity>
  )
}

const $card: ViewStyle = {
  ...$row,
  justifyContent: 'space-between',
  // On a narrow or zoomed screen the button moves under the texts instead of past the edge.
  flexWrap: 'wrap',
  rowGap: spacing.xs,
  padding: spacing.sm,
  borderRadius: spacing.md,
  borderWidth: 1,
  borderColor: colors.palette.neutral300,
  backgroundColor: colors.palette.neutral100,
}
const $texts: TextStyle = { marginStart: spacing.sm, flexShrink: 1 }
const $ring: ViewStyle = { marginEnd: spacing.xs }
