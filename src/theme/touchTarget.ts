import type { ViewStyle } from 'react-native'

/** The smallest area a control takes presses over, in points: the iOS and Android guidance. */
export const MIN_TOUCH_TARGET = 44

/**
 * Grows a transparent control's box by `slop` on every side without moving or drawing anything: the
 * padding takes the presses, the negative margin gives the room back. Unlike `hitSlop`, which the web
 * ignores, it works on every platform.
 */
export function touchSlop(slop: number): ViewStyle {
  return { padding: slop, margin: -slop }
}

/** The slop on each axis that brings a control drawn `width` × `height` to the minimum touch target. */
export function touchTarget(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2)
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2)
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  }
}
