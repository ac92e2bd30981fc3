/*
 * Animates a heading whose three dots share one looping progress value. The parent runs that value
 * from 0 to 3 and back, and each dot derives its own opacity from it, so the dots cannot drift
 * apart.
 */
import { useEffect } from 'react'
import { View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated'
import { Text } from '../../../components/Text'
import { colors } from '../../../theme'

/**
 * Three steps of 400 ms and one return of 800 ms make up the 2000 ms cycle.
 */
const STEP_MS = 400
const RETURN_MS = 800
const easing = Easing.inOut(Easing.quad)

/** "Loading" with three dots that come in one by one and go out in reverse, 2000 ms a cycle. */
export function LoadingText({ style, ...rest }: ViewProps) {
  const progress = useSharedValue(0)

  useEffect(() => {
    // The -1 repeats without end. The sequence finishes at 0, where it began, so the loop has no
    // visible jump.
    progress.value = withRepeat(
      withSequence(
        withTiming(1, { duration: STEP_MS, easing }),
        withTiming(2, { duration: STEP_MS, easing }),
        withTiming(3, { duration: STEP_MS, easing }),
        withTiming(0, { duration: RETURN_MS, easing }),
      ),
      -1,
    )
    // An endless animation has to be stopped when the heading unmounts.
    return () => cancelAnimation(progress)
  }, [progress])

  return (
    <View {...rest} style={[$row, style]}>
      <Text preset="heading" text="Loading" />
      {[1, 2, 3].map((k) => (
        <Dot key={k} index={k} progress={progress} />
      ))}
    </View>
  )
}

function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  // Dot k fades in while progress goes from k - 1 to k, clamped to 0 and 1. At 1.5 the first dot
  // is full, the second half visible and the third hidden.
  const $animated = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, progress.value - (index - 1))),
  }))
  return <Animated.Text style={[$dot, $animated]}>.</Animated.Text>
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $dot: TextStyle = { color: colors.text, fontSize: 36, lineHeight: 44 }
