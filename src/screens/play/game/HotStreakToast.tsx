/*
 * Shows a short message for a streak level in a portal and takes it away after a while or on an
 * upward drag. The parent calls open through the ref; open mounts the toast, fades it in and sets
 * a timer that calls close. Closing fades it out and unmounts it only when the fade is over. Both
 * clear the pending timers first, so that calls in quick succession do not cut each other short.
 */
import { Portal } from '@gorhom/portal'
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { SafeAreaView } from '../../../components/SafeAreaView'
import { Text } from '../../../components/Text'
import type { HotStreakRequestLevel } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { $shadow } from '../../../theme/styles'
import { FlameAnimation } from './FlameAnimation'

export interface HotStreakToastHandle {
  open: () => void
  close: () => void
}

/**
 * Counted from open, so it includes the 300 ms fade in. Left alone, the toast is unmounted at 2100
 * + 300 = 2400 ms.
 */
export const TOAST_SHOWN_MS = 2100
const FADE_MS = 300
/**
 * Upward movement is negative, and the comparison is strict: a drag of -20 keeps the toast, -21
 * closes it.
 */
const DRAG_TO_HIDE = -20

const TEXTS: Record<HotStreakRequestLevel, { heading: string; line: string }> = {
  hot: { heading: 'Hot Streak!', line: 'Double rating' },
  hotter: { heading: 'Hotter Streak!', line: 'Triple rating' },
}

/** The announcement of a new streak level at the top of the window. */
export const HotStreakToast = forwardRef<HotStreakToastHandle, { streak: HotStreakRequestLevel }>(
  function HotStreakToast({ streak }, ref) {
    // Runs from 0, hidden, to 1, fully shown, and drives both opacity and position.
    const shown = useSharedValue(0)
    const [visible, setVisible] = useState(false)
    const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
    const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

    // May run several times in one drag, since each update past the threshold calls it. Each call
    // restarts the fade and replaces the removal timer, so just one removal is left pending.
    const close = useCallback(() => {
      clearTimeout(hideTimer.current)
      shown.value = withTiming(0, { duration: FADE_MS })
      clearTimeout(removeTimer.current)
      removeTimer.current = setTimeout(() => setVisible(false), FADE_MS)
    }, [shown])

    const open = useCallback(() => {
      // Without this, reopening during a fade out would let the old removal timer unmount the new
      // message.
      clearTimeout(removeTimer.current)
      clearTimeout(hideTimer.current)
      setVisible(true)
      shown.value = withTiming(1, { duration: FADE_MS })
      hideTimer.current = setTimeout(close, TOAST_SHOWN_MS)
    }, [close, shown])

    useImperativeHandle(ref, () => ({ open, close }), [open, close])

    // Unmounting in mid-show, as when the streak ends, leaves no timer behind to set state.
    useEffect(
      () => () => {
        clearTimeout(hideTimer.current)
        clearTimeout(removeTimer.current)
      },
      [],
    )

    // The handlers run on the JS thread because close works with timers, refs and React state.
    const dragUp = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        if (event.translationY < DRAG_TO_HIDE) close()
      })

    // Slides down while fading in: at 0.5 the toast is half opaque and 10 above its place, at 1 it
    // rests there.
    const $animated = useAnimatedStyle(() => ({
      opacity: shown.value,
      transform: [{ translateY: -20 * (1 - shown.value) }],
    }))

    // Stands after the hooks, which must run in the same order on every render.
    if (!visible) return null
    const { heading, line } = TEXTS[streak]
    return (
      <Portal>
        <SafeAreaView edges={['top']} style={$strip} pointerEvents="box-none">
          <GestureDetector gesture={dragUp}>
            <Animated.View style={[$toast, $animated]}>
              <View style={$flameBox}>
                <View style={$flameOffset}>
                  <FlameAnimation level={streak} size={80} />
                </View>
              </View>
              <View style={$texts}>
                <Text preset="subheading" text={heading} />
                <Text size="sm" text={line} />
              </View>
            </Animated.View>
          </GestureDetector>
        </SafeAreaView>
      </Portal>
    )
  },
)

const $strip: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
  paddingTop: spacing.lg,
}
const $toast: ViewStyle = {
  ...$shadow,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.background,
  borderRadius: 4,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xs,
}
/**
 * The flame is drawn at 80, larger than this box, and overflows it, so the toast's height is not
 * set by the full flame.
 */
const $flameBox: ViewStyle = { width: 40, height: 80 / 3, alignItems: 'center', justifyContent: 'center' }
const $flameOffset: ViewStyle = { transform: [{ translateY: 8 / 3 }] }
const $texts: TextStyle = { paddingStart: spacing.md }
