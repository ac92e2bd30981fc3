import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'

/**
 * On the web the gesture library needs no root of its own (its web root is this plain view), so the
 * first screen loads none of it; the sheets bring it when they are first opened.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>
}
