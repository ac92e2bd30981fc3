import type { StyleProp, ViewStyle } from 'react-native'
import { isRTL } from '../../i18n'
import { colors } from '../../theme'

// The three bars at progress 0 (closed) and 1 (open): equal bars become an arrow to the leading edge.
// Turning direction of the arrow's bars follows the layout direction.
const TURN = isRTL ? -1 : 1
const LEADING = isRTL ? 1 : -1

export type Range = readonly [closed: number, open: number]

export const DRAWER_ICON_SHAPE = {
  colour: [colors.text, colors.tint] as const,
  top: { width: [18, 12], marginStart: [0, -11.5], marginBottom: [0, -2], rotate: [0, -45 * TURN] },
  middle: { width: [18, 16] },
  bottom: { width: [18, 12], marginStart: [0, -11.5], marginTop: [4, 2], rotate: [0, 45 * TURN] },
} as const

/** How far the whole button moves towards the leading edge while the drawer is open. */
export function drawerIconShift(leadingInset: number): Range {
  return [0, LEADING * (60 + leadingInset)]
}

export interface DrawerIconBarsProps {
  open: boolean
  leadingInset: number
  /** The button's frame, which moves with the bars. */
  style?: StyleProp<ViewStyle>
}
