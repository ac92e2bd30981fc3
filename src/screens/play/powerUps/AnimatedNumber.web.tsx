import { useMemo, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { Text } from '../../../components/Text'
import { useValueChangeTimeline, type CrossFade } from '../game/valueChangeTimeline'
import { $falling, $rising, type AnimatedNumberProps } from './animatedNumberStyles'

const announceEveryChange = () => true

/**
 * Web: the same cross-fade driven by React Native's own animation values, which the web build already
 * runs for the navigators, so the hub's counts load no animation library of their own. At rest the
 * number is drawn without its fading layer.
 */
export function AnimatedNumber({ value, style, textProps }: AnimatedNumberProps) {
  const [fades] = useState(() => ({ shown: new Animated.Value(1), change: new Animated.Value(0) }))
  const [fading, setFading] = useState(false)
  const crossFade = useMemo<CrossFade>(
    () => (to, duration) => {
      setFading(true)
      Animated.parallel([
        Animated.timing(fades.shown, { toValue: to, duration, useNativeDriver: false }),
        Animated.timing(fades.change, { toValue: 1 - to, duration, useNativeDriver: false }),
      ]).start(({ finished }) => {
        if (finished && to === 1) setFading(false)
      })
    },
    [fades],
  )
  const { shown, change } = useValueChangeTimeline(value, announceEveryChange, crossFade)
  const number = (
    <Text weight="semiBold" {...textProps}>
      {shown}
    </Text>
  )
  return (
    <View style={style}>
      {fading || change ? <Animated.View style={{ opacity: fades.shown }}>{number}</Animated.View> : number}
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
