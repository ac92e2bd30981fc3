import { memo, useEffect, useRef } from 'react'
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native'
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated'
import Svg, { Circle } from 'react-native-svg'
import { Text } from '../../../components/Text'
import { translate } from '../../../i18n'
import { announce } from '../../../platform/accessibility'
import { colors } from '../../../theme'
import { countdownAnnouncement } from './roundAnnouncements'

const AnimatedCircle = Animated.createAnimatedComponent(Circle)

const SIZE = 75
const STROKE = 11
const RADIUS = (SIZE - STROKE) / 2
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

interface CountdownRingProps {
  /** per cent of the ring filled */
  fill: number
  /** seconds shown in the centre */
  seconds: number
}

/**
 * The countdown ring of a question; the fill animates toward each new value. A screen reader finds a
 * timer with the seconds left, and hears (politely, not every second) when 10 and 5 are left and when
 * time is up.
 */
export const CountdownRing = memo(function CountdownRing({ fill, seconds }: CountdownRingProps) {
  const progress = useSharedValue(fill)
  const previousSeconds = useRef(seconds)

  useEffect(() => {
    const message = countdownAnnouncement(previousSeconds.current, seconds)
    previousSeconds.current = seconds
    if (message) announce(message)
  }, [seconds])

  useEffect(() => {
    progress.value = withTiming(fill, { duration: 300 })
  }, [fill, progress])

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - progress.value / 100),
  }))

  return (
    <View style={$ring} accessible role="timer" aria-label={translate('accessibility.secondsLeft', { seconds })}>
      <Svg width={SIZE} height={SIZE} aria-hidden>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.palette.primary100}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.palette.primary600}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeLinecap="butt"
          animatedProps={animatedProps}
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={$centre} pointerEvents="none">
        <Text weight="semiBold" size="md" style={$seconds} testID="countdown-seconds">
          {seconds}
        </Text>
      </View>
    </View>
  )
})

const $ring: ViewStyle = { width: SIZE, height: SIZE }
const $centre: ViewStyle = { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' }
const $seconds: TextStyle = { color: colors.text }
