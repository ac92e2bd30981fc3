import type { ViewStyle } from 'react-native'
import { Icon, type GlyphName } from '../../../../components/Icon'
import { TouchableOpacity } from '../../../../components/TouchableOpacity'
import { colors, spacing } from '../../../../theme'

export interface AppArrowButtonProps {
  icon: GlyphName
  onPress: () => void
  accessibilityLabel: string
}

export function AppArrowButton({ icon, onPress, accessibilityLabel }: AppArrowButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={15}
      onPress={onPress}
      style={$button}
    >
      <Icon icon={icon} color={colors.palette.neutral100} size={20} />
    </TouchableOpacity>
  )
}

const $button: ViewStyle = {
  backgroundColor: colors.palette.neutral800,
  borderRadius: 5,
  padding: spacing.xxs,
}
