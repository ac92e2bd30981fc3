import { useEffect, useState, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated'
import { runAfterInteractions } from '../accessors/afterInteractions'

export const FADE_IN_DELAY_MS = 60

/** A fade from 0 to 1 that starts once `start` turns true; the style is taken at the first drawing. */
export function useFadeIn(start: boolean, style: StyleProp<ViewStyle>) {
  const opacity = useSharedValue(0)
  const [firstStyle] = useState(style)
  useEffect(() => {
    if (start) opacity.set(withDelay(FADE_IN_DELAY_MS, withTiming(1)))
  }, [start, opacity])
  const $fade = useAnimatedStyle(() => ({ opacity: opacity.value }))
  return [firstStyle, $fade]
}

export interface FadeInViewProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

/** Fades its children in once the screen has settled. */
export function FadeInView({ children, style = {} }: FadeInViewProps) {
  const [shown, setShown] = useState(false)
  const $style = useFadeIn(shown, style)

  useEffect(() => {
    const task = runAfterInteractions(() => setShown(true))
    return () => task.cancel()
  }, [])

  if (!shown) return null
  return <Animated.View style={$style}>{children}</Animated.View>
}
