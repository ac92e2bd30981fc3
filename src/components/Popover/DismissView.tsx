import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native'
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { translate } from '../../i18n'
import { useModalFocus } from '../../platform/accessibility'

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

/**
 * A screen cover under a pop-up; a tap outside the pop-up closes it, and every close reports once.
 * While open it is the newest overlay: it takes the focus and Escape (the back button on phones)
 * closes it before anything beneath it, and the focus goes back to the anchor when it closes.
 */
export const DismissView = forwardRef<DismissViewHandle, DismissViewProps>(function DismissView(
  { opacity, onDismiss, children },
  ref,
) {
  const [visible, setVisible] = useState(false)
  const [open, setOpen] = useState(false)
  const closing = useRef(false)
  const fade = useSharedValue(0)
  const onDismissRef = useRef(onDismiss)
  onDismissRef.current = onDismiss
  const content = useRef<ViewInstance>(null)

  const finishClose = useCallback(() => {
    setVisible(false)
    onDismissRef.current?.()
  }, [])

  const show = useCallback(() => {
    closing.current = false
    setVisible(true)
    setOpen(true)
    fade.value = withTiming(1, { duration: FADE_MS })
  }, [fade])

  const dismiss = useCallback(() => {
    if (closing.current) return
    closing.current = true
    setOpen(false)
    fade.value = withTiming(0, { duration: FADE_MS }, (finished) => {
      if (finished) runOnJS(finishClose)()
    })
  }, [fade, finishClose])

  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss])
  useModalFocus(open, content, dismiss)

  const $fade = useAnimatedStyle(() => ({ opacity: fade.value }))

  if (!visible) return null
  return (
    <Animated.View style={[StyleSheet.absoluteFill, $fade]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
        onPress={dismiss}
        accessibilityLabel={translate('accessibility.closeMenu')}
        testID="popover-backdrop"
      />
      <View ref={content} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  )
})
