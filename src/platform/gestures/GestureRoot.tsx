import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/**
 * On the web the gesture library needs no root of its own (its web root is a plain view filling its
 * parent, as the safe-area provider inside already does), so the first screen loads none of it; the
 * sheets bring it when they are first opened.
 */
export function GestureRoot({ children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return children
}
