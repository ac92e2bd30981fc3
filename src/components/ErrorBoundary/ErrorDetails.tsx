/*
 * Draws a centred screen with an icon, an apology and a reset button, with its wording taken from
 * translation keys. It holds no state: the button only calls `onReset`, and the owner decides what
 * is drawn next.
 */
import type { ErrorInfo } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { colors, spacing } from '../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../theme/styles'
import { Button } from '../Button'
import { Icon } from '../Icon'
import { Screen } from '../Screen'
import { Text } from '../Text'

export interface ErrorDetailsProps {
  error: Error
  errorInfo: ErrorInfo | null
  onReset(): void
}

/** The apology shown in place of a broken screen; the error itself is not shown. */
export function ErrorDetails({ onReset }: ErrorDetailsProps) {
  return (
    <Screen preset="fixed" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <View style={$top}>
        <Icon icon="ladybug" size={64} />
        <Text style={$heading} preset="subheading" tx="errorScreen.title" />
        <Text tx="errorScreen.friendlySubtitle" style={$subtitle} />
      </View>
      <Button preset="reversed" style={$resetButton} onPress={onReset} tx="errorScreen.reset" />
    </Screen>
  )
}

/**
 * `flex: 1` makes the content as tall as the screen's area, which gives `justifyContent` the room
 * to centre in.
 */
const $content: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingTop: spacing.xl,
}
const $top: ViewStyle = { alignItems: 'center' }
const $heading: TextStyle = {
  color: colors.errorText,
  marginBottom: spacing.md,
  marginTop: spacing.md,
  textAlign: 'center',
}
/**
 * Centring the items places the text's box; the lines inside a wrapped subtitle need their own
 * `textAlign`.
 */
const $subtitle: TextStyle = { textAlign: 'center' }
const $resetButton: ViewStyle = { marginTop: spacing.xl, paddingHorizontal: spacing.xxl }
