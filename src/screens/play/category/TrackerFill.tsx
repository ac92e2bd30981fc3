/*
 * Animates a bar's width toward the given progress with Reanimated, easing in and out over the
 * shared duration.
 */
import { useEffect } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { TRACKER_FILL_MS } from './trackerFill'

/** Phones: the tracker's bar, filled to `progress` (0 to 1) on the UI thread. */
export function TrackerFill({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  // Begins at 0, so the first mount fills from empty; a progress of 0.4 ends at a width of 40%.
  const fill = useSharedValue(0)
  useEffect(() => {
    fill.value = withTiming(progress, { duration: TRACKER_FILL_MS, easing: Easing.inOut(Easing.cubic) })
  }, [fill, progress])
  const $fill = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }))
  return <Animated.View style={[style, $fill]} />
}
