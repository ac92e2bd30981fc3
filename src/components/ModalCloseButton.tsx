import type { ViewStyle } from 'react-native'
import { spacing } from '../theme'
import { sizing } from '../theme/sizing'
import { touchSlop } from '../theme/touchTarget'
import { Icon } from './Icon'

export function ModalCloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <Icon icon="close" size={sizing.md} onPress={onPress} accessibilityLabel="Close" containerStyle={$closeButton} />
  )
}

// The touch area reaches spacing.sm beyond the glyph, which stays spacing.xs from the corner.
const $closeButton: ViewStyle = { position: 'absolute', top: spacing.xs, right: spacing.xs, ...touchSlop(spacing.sm) }
