/*
 * Draws a power-up's icon with an entrance animation run by a single shared value. An effect takes
 * that value from 0 to 1 after mounting, and opacity, offset, scale and rotation are all read from
 * it, so they stay in step.
 */
import { memo, useEffect } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { getPowerUpInfo } from '../../../services/powerUps'
import type { PowerUpId } from '../../../utils/enums'

interface AnimatedPowerUpProps {
  powerUp: PowerUpId
  style?: StyleProp<ViewStyle>
  size?: number
}

/** A power-up's picture that pops in with two turns when it first shows. */
export const AnimatedPowerUp = memo(function AnimatedPowerUp({ powerUp, style, size = 30 }: AnimatedPowerUpProps) {
  const shown = useSharedValue(0)

  // `shown` keeps its identity, so this runs on mount only: a new `powerUp` on a mounted instance
  // swaps the icon without replaying the entrance.
  useEffect(() => {
    shown.value = withTiming(1, { duration: 400, easing: Easing.in(Easing.circle) })
  }, [shown])

  // From -360 to 360 degrees is 720, hence two turns. Halfway, at 0.5, the icon is 1.5 down, at
  // 0.75 scale and facing front.
  const $animated = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [
      { translateY: interpolate(shown.value, [0, 1], [3, 0]) },
      { scale: interpolate(shown.value, [0, 1], [0.5, 1]) },
      { rotateY: `${interpolate(shown.value, [0, 1], [-360, 360])}deg` },
    ],
  }))

  const info = getPowerUpInfo(powerUp)
  // This exit must stay below the hooks, which have to run in the same order on each render.
  if (!info) return null
  const { Icon } = info
  return (
    <Animated.View style={[style, $animated]} testID={`power-up-${powerUp}`}>
      <Icon height={size} width={size} />
    </Animated.View>
  )
})
