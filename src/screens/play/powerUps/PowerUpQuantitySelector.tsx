/*
 * Lets the player pick how many of a power-up to buy and shows the total price as the number
 * changes. One piece of state feeds the selector, the total and the confirm button, so the
 * confirmed quantity matches the price on display. Nothing is bought here: the quantity goes to
 * `onConfirm`.
 */
import { useState } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useDebounce } from '../../../accessors/useDebounce'
import { Button } from '../../../components/Button'
import { Coins } from '../../../components/Coins'
import { Text } from '../../../components/Text'
import { getPowerUpInfo } from '../../../services/powerUps'
import { spacing } from '../../../theme'
import type { PowerUpId } from '../../../utils/enums'
import { QuantitySelector } from './QuantitySelector'

/**
 * Time in ms during which a further press on the confirm button is ignored, so a double press does
 * not buy twice.
 */
export const PURCHASE_GUARD_MS = 1000

interface PowerUpQuantitySelectorProps {
  powerUp: PowerUpId
  onConfirm: (quantity: number) => void
}

/** The quantity dialog's content; it is rebuilt at each opening, so it starts at 1 with a fresh press guard. */
export function PowerUpQuantitySelector({ powerUp, onConfirm }: PowerUpQuantitySelectorProps) {
  const [quantity, setQuantity] = useState(1)
  const debounce = useDebounce(PURCHASE_GUARD_MS)
  const info = getPowerUpInfo(powerUp)
  // Must follow both hooks, which have to run on each render.
  if (!info) return null
  // The total is worked out at each redraw: at a price of 100, a quantity of 3 shows 300.
  return (
    <View style={$content}>
      <Text preset="heading" size="xl" text={info.title} />
      <Text preset="formHelper" size="xs" text="Choose quantity" />
      <View style={$row}>
        <info.Icon height={45} width={45} />
        <QuantitySelector quantity={quantity} onChange={setQuantity} />
      </View>
      <View style={$row}>
        <Text text="Coins" style={$coinsLabel} />
        <Coins coins={info.coins * quantity} />
      </View>
      <Button preset="reversed" text="Add Power-ups" onPress={debounce(() => onConfirm(quantity))} />
    </View>
  )
}

const $content: ViewStyle = { padding: spacing.md }
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginVertical: spacing.sm,
}
const $coinsLabel: TextStyle = { marginEnd: spacing.md }
