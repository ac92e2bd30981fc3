/*
 * Mounts its children at once but fully transparent, then animates their opacity to 1 when a timer
 * ends. With the defaults they are fully visible about 700 ms after mounting, and they take up
 * their space in the layout from the start.
 */
import { useEffect, type ReactNode } from 'react'
import type { StyleProp, ViewProps, ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

export interface DelayedViewProps extends ViewProps {
  children?: ReactNode
  delay?: number
  duration?: number
  style?: StyleProp<ViewStyle>
}

/** Fades in after a fixed delay. */
export function DelayedView({ children, delay = 200, duration = 500, style, ...rest }: DelayedViewProps) {
  const opacity = useSharedValue(0)

  useEffect(() => {
    const timer = setTimeout(() => {
      opacity.value = withTiming(1, { duration })
    }, delay)
    // Unmounting before the delay ends cancels the timer, so no fade starts for a view that is
    // gone.
    return () => clearTimeout(timer)
    // The fade is scheduled once, at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Placed last in the style array, so an `opacity` in the caller's style cannot override the
  // fade.
  const $fade = useAnimatedStyle(() => ({ opacity: opacity.value }))
  return (
    <Animated.View {...rest} style={[style, $fade]}>
      {children}
    </Animated.View>
  )
}

export default DelayedView
