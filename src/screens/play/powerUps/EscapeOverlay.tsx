import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native'
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { colors } from '../../../theme'
import { PowerUps } from '../../../utils/enums'
import { AnimatedPowerUp } from './AnimatedPowerUp'

export interface EscapeOverlayHandle {
  show: () => void
  hide: () => void
}

/** ms after show() at which the icon starts to fly off */
export const ESCAPE_FLY_AT_MS = 550
/** ms after show() at which the overlay fades out and the round moves on */
export const ESCAPE_COMPLETE_AT_MS = 950
const ICON_REMOVAL_MS = 500

/**
 * The short animation over the round when escape is used. Its timers end with it, so an
 * escape still running when the player leaves the game moves nothing on.
 */
export const EscapeOverlay = forwardRef<EscapeOverlayHandle, { onComplete: () => void }>(function EscapeOverlay(
  { onComplete },
  ref,
) {
  const { width } = useWindowDimensions()
  const [iconShown, setIconShown] = useState(false)
  const visible = useSharedValue(0)
  const moved = useSharedValue(0)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const onCompleteRef = useRef(onComplete)
  useEffect(() => {
    onCompleteRef.current = onComplete
  }, [onComplete])

  const clearTimers = () => {
    timers.current.forEach(clearTimeout)
    timers.current = []
  }

  useEffect(() => clearTimers, [])

  useImperativeHandle(ref, () => {
    const hide = () => {
      visible.value = withTiming(0, { duration: 200, easing: Easing.inOut(Easing.quad) })
      timers.current.push(setTimeout(() => setIconShown(false), ICON_REMOVAL_MS))
    }
    const show = () => {
      clearTimers()
      moved.value = 0
      visible.value = 0
      setIconShown(true)
      visible.value = withTiming(1, { duration: 300, easing: Easing.inOut(Easing.quad) })
      timers.current.push(
        setTimeout(() => {
          moved.value = withTiming(1, {
            duration: ESCAPE_COMPLETE_AT_MS - ESCAPE_FLY_AT_MS,
            easing: Easing.in(Easing.cubic),
          })
        }, ESCAPE_FLY_AT_MS),
        setTimeout(() => {
          hide()
          onCompleteRef.current()
        }, ESCAPE_COMPLETE_AT_MS),
      )
    }
    return { show, hide }
  }, [moved, visible])

  const $layer = useAnimatedStyle(() => ({ opacity: visible.value }))
  const $flight = useAnimatedStyle(() => ({ transform: [{ translateX: moved.value * width }] }))

  return (
    <Animated.View style={[$cover, $layer]} pointerEvents="none" testID="escape-overlay">
      <Animated.View style={$flight}>
        {iconShown ? <AnimatedPowerUp powerUp={PowerUps.ESCAPE} size={55} /> : null}
      </Animated.View>
    </Animated.View>
  )
})

const $cover: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.background,
}
