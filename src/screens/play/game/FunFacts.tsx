import { useEffect, useState } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated'
import { Text } from '../../../components/Text'
import { spacing, typography } from '../../../theme'
import { getRandomFact } from './funFactList'

export const FACT_INTERVAL_MS = 6000
const FADE_MS = 400
const FADE_IN_DELAY_MS = 500

/** "Did you know?" with a random fact, changed every 6000 ms while shown. */
export function FunFacts({ style }: { style?: StyleProp<ViewStyle> }) {
  const [fact, setFact] = useState(getRandomFact)
  const shownValue = useSharedValue(0)
  // Held from the first drawing, so the timer starts once for the life of the view.
  const [shown] = useState(() => shownValue)

  useEffect(() => {
    shown.set(withTiming(1, { duration: 500, easing: Easing.inOut(Easing.ease) }))
    let swap: ReturnType<typeof setTimeout> | undefined
    const interval = setInterval(() => {
      shown.set(
        withSequence(
          withTiming(0, { duration: FADE_MS, easing: Easing.linear }),
          withDelay(FADE_IN_DELAY_MS - FADE_MS, withTiming(1, { duration: FADE_MS, easing: Easing.linear })),
        ),
      )
      // The new fact goes in once the old one has faded out.
      swap = setTimeout(() => setFact(getRandomFact()), FADE_MS)
    }, FACT_INTERVAL_MS)
    return () => {
      clearInterval(interval)
      clearTimeout(swap)
    }
  }, [shown])

  const $animated = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: 20 * (1 - shown.value) }],
  }))

  return (
    <Animated.View style={[style, $animated]}>
      <Text text="Did you know?" />
      <Text preset="subheading" text={fact} style={$fact} />
    </Animated.View>
  )
}

const $fact: TextStyle = { fontFamily: typography.secondary.semiBold, marginTop: spacing.xxs }
