import { useEffect, useState } from 'react'
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native'
import { TRACKER_FILL_MS } from './trackerFill'

/**
 * Web: the same fill driven by React Native's own animation values, which the web build already runs, so
 * the category screen, the first step of a game, loads no animation library of its own.
 */
export function TrackerFill({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  const [fill] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: progress,
      duration: TRACKER_FILL_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [fill, progress])
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
  return <Animated.View style={[style, { width }]} />
}
