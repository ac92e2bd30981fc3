/*
 * Draws a message box over the screen while visible is true and nothing otherwise. It keeps no
 * state or timer, so its owner decides when it goes away.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { spacing } from '../../theme'
import { Text } from '../Text'

export interface ToastProps {
  text: string
  visible: boolean
  topOffset?: number
}

export function Toast({ text, visible, topOffset }: ToastProps) {
  const insets = useSafeAreaInsets()
  if (!visible) return null
  // A topOffset of 0 counts as unset: with a top inset of 20 the layer then sits at 40. Touches
  // pass through it to the screen below.
  return (
    <View style={[$layer, { top: topOffset || insets.top + 20 }]} pointerEvents="none">
      <View style={$toast} accessibilityLiveRegion="polite" role="alert">
        <Text style={$text} text={text} />
      </View>
    </View>
  )
}

// A full-width layer centres the box the same way on native and on the web.
const $layer: ViewStyle = {
  position: 'absolute',
  left: spacing.md,
  right: spacing.md,
  alignItems: 'center',
  zIndex: 9999,
}

const $toast: ViewStyle = { backgroundColor: 'black', borderRadius: 5, padding: 15 }

const $text: TextStyle = { color: 'white' }
