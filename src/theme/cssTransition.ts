import type { ViewStyle } from 'react-native'

/**
 * Web only: a CSS transition of the named style properties whenever they change. React Native for Web
 * passes these style keys to the page; the phones' style types do not know them.
 */
export function cssTransition(properties: readonly string[], durationMs: number, easing = 'ease-in-out'): ViewStyle {
  const transition = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  }
  return transition as ViewStyle
}
