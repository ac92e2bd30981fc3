import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Icon, type GlyphName } from '../../../../components/Icon'
import { TouchableOpacity } from '../../../../components/TouchableOpacity'
import { colors, spacing } from '../../../../theme'
import { touchTarget } from '../../../../theme/touchTarget'

export interface AppArrowButtonProps {
  icon: GlyphName
  onPress: () => void
  accessibilityLabel: string
  /** The touch area around the square; 44 points centred on it unless given. */
  style?: StyleProp<ViewStyle>
}

export function AppArrowButton({ icon, onPress, accessibilityLabel, style }: AppArrowButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={15}
      onPress={onPress}
      style={style ?? $target}
    >
      <View style={$button}>
        <Icon icon={icon} color={colors.palette.neutral100} size={20} />
      </View>
    </TouchableOpacity>
  )
}

/** The square's side: the icon and its padding. */
export const ARROW_BUTTON_SIZE = 20 + 2 * spacing.xxs

const $button: ViewStyle = {
  backgroundColor: colors.palette.neutral800,
  borderRadius: 5,
  padding: spacing.xxs,
}
// The square is drawn inside a transparent touch area of 44 points; the margins give its room back.
const $target = touchTarget(ARROW_BUTTON_SIZE, ARROW_BUTTON_SIZE)
