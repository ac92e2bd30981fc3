/*
 * Draws a bold "Ad" label in a small rounded box with an accent background.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { colors, spacing } from '../../../theme'

/** The small "Ad" mark before an action that plays an ad. */
export function AdTag({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the tag's own values where both set one.
  return (
    <View style={[$tag, style]}>
      <Text size="xxs" weight="bold" text="Ad" style={$label} />
    </View>
  )
}

const $tag: ViewStyle = {
  backgroundColor: colors.palette.accent500,
  borderRadius: 4,
  paddingHorizontal: spacing.xxs,
}
const $label: TextStyle = { color: colors.palette.neutral100 }
