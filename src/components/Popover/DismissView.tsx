import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

const FADE_MS = 150

export interface DismissViewHandle {
  show(): void
  dismiss(): void
}

export interface DismissViewProps {
  opacity: number
  onDismiss?: () => void
  children?: ReactNode
}

/** A screen cover under a pop-up; a tap outside the pop-up closes it, and every close reports once. */
export const DismissView = forwardRef<DismissViewHandle, DismissViewProps>(function DismissView({ opacity, onDismiss, children }, ref) {
  const [visible, setVisible] = useState(false)
  const closing = useRef(false)
  const fade = useSharedValue(0)
  const onDismissRef = useRef(onDismiss)
  onDismissRef.current = onDismiss

  const finishClose = useCallback(() => {
    setVisible(false)
    onDismissRef.current?.()
  }, [])

  const show = useCallback(() => {
    closing.current = false
    setVisible(true)
    fade.value = withTiming(1, { duration: FADE_MS })
  }, [fade])

  const dismiss = useCallback(() => {
    if (closing.current) return
    closing.current = true
    fade.value = withTiming(0, { duration: FADE_MS }, (finished) => {
      if (finished) runOnJS(finishClose)()
    })
  }, [fade, finishClose])

  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss])

  const $fade = useAnimatedStyle(() => ({ opacity: fade.value }))

  if (!visible) return null
  return (
    <Animated.View style={[StyleSheet.absoluteFill, $fade]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
        onPress={dismiss}
        accessibilityLabel="Close menu"
        testID="popover-backdrop"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  )
})
