/*
 * Shows a full-screen ad whenever the ad service presents one, and nothing otherwise. The host
 * keeps the current presentation in state and mounts a dialog for it. A rewarded ad counts down,
 * reports the reward at zero and then offers its large close button; a plain ad offers that button
 * at once. Both report back only through the presentation's own callbacks.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View, type TextStyle, type ViewInstance, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useModalFocus } from '../../platform/accessibility'
import { subscribeToHouseAds, type HouseAdPresentation } from '../../platform/ads/houseAds'
import { REWARD_COUNTDOWN_SECONDS } from '../../platform/ads/houseAdSettings'
import { colors, spacing } from '../../theme'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { Text } from '../Text'

/** Draws the house ad that is up, over the whole app. */
export function HouseAdHost() {
  const [presentation, setPresentation] = useState<HouseAdPresentation | null>(null)
  // The subscription's return value becomes the effect's cleanup, so the host stops receiving ads
  // when it unmounts.
  useEffect(() => subscribeToHouseAds(setPresentation), [])
  if (!presentation) return null
  // The key makes a new presentation mount afresh, so its countdown starts from the full time and
  // not from where the last ad stopped.
  return <HouseAd key={presentation.id} presentation={presentation} />
}

function HouseAd({ presentation }: { presentation: HouseAdPresentation }) {
  const insets = useSafeAreaInsets()
  const rewarded = presentation.kind === 'rewarded'
  // A plain ad starts at 0 and never ticks.
  const [secondsLeft, setSecondsLeft] = useState(rewarded ? REWARD_COUNTDOWN_SECONDS : 0)
  // The ad holds the focus while it is up; Escape closes it as its close button does.
  const dialog = useRef<ViewInstance>(null)
  useModalFocus(true, dialog, presentation.close)

  useEffect(() => {
    if (!rewarded) return
    const interval = setInterval(() => {
      setSecondsLeft((left) => {
        // The last step ends the interval and settles on 0: from 2 the values run 2, 1, 0.
        // Stopping here keeps the number from going negative.
        if (left <= 1) {
          clearInterval(interval)
          return 0
        }
        return left - 1
      })
    }, 1000)
    return () => clearInterval(interval)
  }, [rewarded])

  // Kept in an effect because the state updater above must stay free of outside calls. The
  // rewarded check is needed since a plain ad also stands at 0 seconds.
  useEffect(() => {
    if (rewarded && secondsLeft === 0) presentation.earnReward()
  }, [rewarded, secondsLeft, presentation])

  return (
    <View
      ref={dialog}
      style={[StyleSheet.absoluteFill, $screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="house-ad"
      role="dialog"
      aria-modal
      aria-label="Advertisement"
    >
      <View style={$topRow}>
        <Text size="xs" style={$label} text={rewarded ? 'Rewarded ad' : 'Ad'} />
        <Icon
          icon="close"
          color={colors.palette.neutral100}
          onPress={presentation.close}
          accessibilityLabel="Close ad"
          containerStyle={$close}
        />
      </View>
      <View style={$body}>
        <Text preset="heading" style={$title} text="Velmora Trivia" />
        <Text style={$message} text="Challenge a friend and find out who knows more." />
        {rewarded && (
          <Text
            preset="bold"
            style={$message}
            text={secondsLeft > 0 ? `Reward in ${secondsLeft}…` : 'Reward granted'}
          />
        )}
        {(!rewarded || secondsLeft === 0) && (
          <Button preset="filled" text="Close" onPress={presentation.close} style={$button} />
        )}
      </View>
    </View>
  )
}

/**
 * Stacking on Android follows elevation as well as zIndex, so both are set to keep the ad above
 * its siblings.
 */
const $screen: ViewStyle = { backgroundColor: colors.palette.neutral800, zIndex: 10000, elevation: 20 }
const $topRow: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: spacing.md,
}
const $label: TextStyle = { color: colors.palette.neutral300 }
const $close: ViewStyle = { padding: spacing.xs }
const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg }
const $title: TextStyle = { color: colors.palette.neutral100, textAlign: 'center', marginBottom: spacing.md }
const $message: TextStyle = { color: colors.palette.neutral100, textAlign: 'center', marginBottom: spacing.md }
const $button: ViewStyle = { minWidth: 160, marginTop: spacing.md }
