import type { TextStyle, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Text } from '../../../components/Text'
import { colors, spacing } from '../../../theme'

/** The small "Ad" label at the start of buttons that play a rewarded ad. */
export function AdTag() {
  return (
    <View style={$tag}>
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
