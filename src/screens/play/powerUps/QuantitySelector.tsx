import { useEffect, useRef } from 'react'
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'

export const HOLD_DELAY_MS = 200
export const REPEAT_MS = 80

export type QuantityUpdate = (previous: number) => number

interface QuantitySelectorProps {
  quantity: number
  /** receives a step from the previous quantity, so repeated steps build on the newest value */
  onChange: (update: QuantityUpdate) => void
}

const decrease: QuantityUpdate = (previous) => Math.max(1, previous - 1)
const increase: QuantityUpdate = (previous) => previous + 1

/** Minus and plus around a quantity of at least 1; holding an end repeats its step. */
export function QuantitySelector({ quantity, onChange }: QuantitySelectorProps) {
  return (
    <View style={$row}>
      <StepButton icon="minus" label="Decrease quantity" step={decrease} onChange={onChange} />
      <Text size="xl" weight="bold" style={$number}>
        {quantity}
      </Text>
      <StepButton icon="plus" label="Increase quantity" step={increase} onChange={onChange} />
    </View>
  )
}

interface StepButtonProps {
  icon: 'minus' | 'plus'
  label: string
  step: QuantityUpdate
  onChange: (update: QuantityUpdate) => void
}

function StepButton({ icon, label, step, onChange }: StepButtonProps) {
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const stopRepeat = () => {
    clearInterval(repeat.current)
    repeat.current = undefined
  }
  useEffect(() => stopRepeat, [])

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={spacing.xs}
      style={$end}
      delayLongPress={HOLD_DELAY_MS}
      // A press that became a hold is not counted again on release: the platform skips onPress after onLongPress.
      onPress={() => onChange(step)}
      onLongPress={() => {
        stopRepeat()
        repeat.current = setInterval(() => onChange(step), REPEAT_MS)
      }}
      onPressOut={stopRepeat}
    >
      <Icon icon={icon} size={sizing.lg} />
    </Pressable>
  )
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $number: TextStyle = { minWidth: 50, textAlign: 'center' }
const $end: ViewStyle = { padding: spacing.xs }
