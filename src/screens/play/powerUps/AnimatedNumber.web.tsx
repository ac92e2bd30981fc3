import { useMemo, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { Text } from '../../../components/Text'
import { useValueChangeTimeline, type CrossFade } from '../game/valueChangeTimeline'
import { $falling, $rising, type AnimatedNumberProps } from './animatedNumberStyles'

const announceEveryChange = () => true

/**
 * Web: the same cross-fade driven by React Native's own animation values, which the web build already
 * runs for the navigators, so the hub's counts load no animation library of their own.
 */
export function AnimatedNumber({ value, style, textProps }: AnimatedNumberProps) {
  const [fades] = useState(() => ({ shown: new Animated.Value(1), change: new Animated.Value(0) }))
  const crossFade = useMemo<CrossFade>(
    () => (to, duration) => {
      Animated.parallel([
        Animated.timing(fades.shown, { toValue: to, duration, useNativeDriver: false }),
        Animated.timing(fades.change, { toValue: 1 - to, duration, useNativeDriver: false }),
      ]).start()
    },
    [fades],
  )
  const { shown, change } = useValueChangeTimeline(value, announceEveryChange, crossFade)
  return (
    <View style={style}>
      <Animated.View style={{ opacity: fades.shown }}>
        <Text weight="semiBold" {...textProps}>
          {shown}
        </Text>
      </Animated.View>
      {change ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fades.change }]} testID="animated-number-change">
          <Text weight="semiBold" {...textProps} style={[textProps?.style, change.positive ? $rising : $falling]}>
            {change.value}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  )
}
