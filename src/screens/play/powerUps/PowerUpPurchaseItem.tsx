/*
 * Draws a shop card and the quantity dialog that belongs to it. Pressing the card opens the dialog
 * through its ref, and confirming a quantity there closes the dialog and hands the power-up and
 * quantity to the owner. No coins are checked or spent here; that is left to `onPurchase`.
 */
import { useRef } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { Coins } from '../../../components/Coins'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { getPowerUpInfo } from '../../../services/powerUps'
import { colors, spacing } from '../../../theme'
import type { PowerUpId } from '../../../utils/enums'
import { PowerUpQuantitySelector } from './PowerUpQuantitySelector'

interface PowerUpPurchaseItemProps {
  powerUp: PowerUpId
  /**
   * Called once a quantity is confirmed, not when the card is pressed.
   */
  onPurchase: (powerUp: PowerUpId, quantity: number) => void
  style?: StyleProp<ViewStyle>
}

/** One power-up's card in the shop; a press asks for the quantity. */
export function PowerUpPurchaseItem({ powerUp, onPurchase, style }: PowerUpPurchaseItemProps) {
  const dialog = useRef<AnimatedModalHandle>(null)
  const info = getPowerUpInfo(powerUp)
  // Placed after `useRef` so that the hook runs on each render, even for an id without a catalogue
  // entry, which draws nothing.
  if (!info) return null
  return (
    <>
      <TouchableOpacity style={[$card, style]} onPress={() => dialog.current?.open()} accessibilityRole="button">
        <info.Icon height={50} width={50} />
        <View style={$texts}>
          <Text preset="heading" size="lg" text={info.title} />
          <Text size="xs" text={info.description} />
        </View>
        <Coins coins={info.coins} textProps={{ size: 'lg' }} imageStyle={$coin} />
      </TouchableOpacity>
      <AnimatedModal ref={dialog} containerStyle={$dialog}>
        <PowerUpQuantitySelector
          powerUp={powerUp}
          onConfirm={(quantity) => {
            // Closed before the purchase is handed on, so the dialog does not wait for the
            // outcome; success or failure has to be shown by the owner.
            dialog.current?.close()
            onPurchase(powerUp, quantity)
          }}
        />
      </AnimatedModal>
    </>
  )
}

const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  borderRadius: 10,
  padding: spacing.sm,
}
/**
 * Takes the width left between icon and price, which keeps the price at the card's far edge and
 * lets a long description wrap.
 */
const $texts: TextStyle = { flex: 1, marginHorizontal: spacing.sm }
const $coin = { width: 25, height: 25 }
// As wide as its content rather than the card's default full width.
const $dialog: ViewStyle = { width: 'auto', alignSelf: 'center' }
