import type { ViewStyle } from 'react-native'
import { spacing } from '../theme'
import { sizing } from '../theme/sizing'
import { Icon } from './Icon'

export function ModalCloseButton({ onPress }: { onPress?: () => void }) {
  const slop = spacing.sm
  return (
    <Icon
      icon="close"
      size={sizing.md}
      onPress={onPress}
      accessibilityLabel="Close"
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      containerStyle={$closeButton}
    />
  )
}

const $closeButton: ViewStyle = { position: 'absolute', top: spacing.xs, right: spacing.xs }
