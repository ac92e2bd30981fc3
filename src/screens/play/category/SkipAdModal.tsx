/*
 * Shows the ad-break dialog and turns its two buttons into callbacks for the owner. "Skip Ad"
 * reads the price from the store, passes it through the coin check, then closes the dialog, logs
 * the choice, calls onSkip and last charges the player. "Continue" closes, logs and calls
 * onContinue with no coin check. The price on the button and the amount charged come from the same
 * selector, so a configured price of 10 is both shown and deducted.
 */
import { forwardRef, useRef } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useStore } from 'react-redux'
import { useCombinedRefs } from '../../../accessors/useCombinedRefs'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Coins } from '../../../components/Coins'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { logAnalytics } from '../../../services/analytics'
import { reduceCoins, useCoins } from '../../../services/coins'
import { useAppSelector, type RootState } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { selectSkipAdCoins } from './skipAdPrice'

/**
 * Both callbacks run after the dialog has been told to close; onSkip also depends on the coin
 * check letting the purchase through.
 */
interface SkipAdModalProps {
  onSkip: () => void
  onContinue: () => void
}

/** The ad break: skip the ad for coins, or watch it. The owner opens it through its handle. */
export const SkipAdModal = forwardRef<AnimatedModalHandle, SkipAdModalProps>(function SkipAdModal(
  { onSkip, onContinue },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)
  // One handle, two holders: the owner opens the dialog through its forwarded ref, while the
  // buttons here close it through the local one.
  const combinedRef = useCombinedRefs<AnimatedModalHandle>(ref, modal)
  const store = useStore<RootState>()
  const { canBuy } = useCoins()

  const skip = () => {
    // Read from the store at press time and kept in a constant, so the amount checked and the
    // amount deducted cannot differ if the configuration changes in between.
    const cost = selectSkipAdCoins(store.getState())
    canBuy(cost, () => {
      modal.current?.close()
      void logAnalytics('ad_view_skip')
      onSkip()
      // Taken after the game has started; a failure costs the player nothing.
      const uid = store.getState().user.user?.id
      // Without a signed-in user id there is no account to charge, so the deduction is left out.
      if (uid) reduceCoins(uid, cost).catch(() => undefined)
    })
  }

  const watch = () => {
    modal.current?.close()
    void logAnalytics('ad_view_continue')
    onContinue()
  }

  return (
    <AnimatedModal ref={combinedRef} contentStyle={$content}>
      <View style={$titleRow}>
        <Icon icon="play-box" />
        <Text preset="subheading" text="Ad Break" style={$title} />
      </View>
      <Text text="Watch a quick ad before playing." style={$message} />
      <Button
        preset="filled"
        text="Skip Ad"
        onPress={skip}
        style={$button}
        LeftAccessory={BalancingPrice}
        RightAccessory={SkipPrice}
      />
      <Button text="Continue" onPress={watch} style={$button} />
    </AnimatedModal>
  )
})

function SkipPrice({ style }: ButtonAccessoryProps) {
  const price = useAppSelector(selectSkipAdCoins)
  return <Coins coins={price} style={[style, $price]} />
}

// Invisible: it only balances the price on the other side so the label stays centred.
function BalancingPrice({ style }: ButtonAccessoryProps) {
  const price = useAppSelector(selectSkipAdCoins)
  return <Coins coins={price} style={[style, $hidden]} />
}

const $content: ViewStyle = { padding: spacing.lg }
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $title: TextStyle = { marginStart: spacing.xs }
const $message: TextStyle = { marginVertical: spacing.md }
const $button: ViewStyle = { marginTop: spacing.sm }
/**
 * Opacity keeps the element in the layout at its full width; removing it would shift the label.
 */
const $hidden: ViewStyle = { opacity: 0 }
const $price: ViewStyle = { backgroundColor: colors.palette.neutral300, borderColor: colors.palette.primary400 }
