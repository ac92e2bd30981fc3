import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { colors, spacing } from '../theme'
import { Text } from './Text'

/** The small "Ad" label at the start of buttons that play a rewarded ad. */
export function AdTag({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[$tag, style]}>
      <Text size="xxs" weight="medium" text="Ad" style={$text} />
    </View>
  )
}

const $tag: ViewStyle = {
  backgroundColor: colors.palette.neutral300,
  borderRadius: 4,
  paddingHorizontal: spacing.xxs,
  marginEnd: spacing.xs,
}
const $text: TextStyle = { color: colors.text }
