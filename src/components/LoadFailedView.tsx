import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { colors, spacing } from '../theme'
import { Button } from './Button'
import { Text } from './Text'

export interface LoadFailedViewProps {
  onRetry: () => void
  style?: StyleProp<ViewStyle>
}

/** Drawn where a part of the app could not be loaded (no connection); "Try that again" loads it anew. */
export function LoadFailedView({ onRetry, style }: LoadFailedViewProps) {
  return (
    <View style={[$view, style]}>
      <Text tx="errors.notLoaded" style={$message} />
      <Button preset="reversed" tx="common.try_that_again" onPress={onRetry} />
    </View>
  )
}

const $view: ViewStyle = { justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.background }
const $message: TextStyle = { textAlign: 'center', marginBottom: spacing.md }
