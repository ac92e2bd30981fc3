import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, type ViewInstance, type ViewStyle } from 'react-native'
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { runAfterInteractions, type CancelableTask } from '../accessors/afterInteractions'
import { hiddenWhileClosed, useModalFocus } from '../platform/accessibility'
import { colors, spacing } from '../theme'
import { $shadow } from '../theme/styles'
import type { AnimatedModalHandle, AnimatedModalProps } from './animatedModalProps'
import { ModalCloseButton } from './ModalCloseButton'

const MODAL_OPEN_MS = 400
const MODAL_CLOSE_MS = 200

/** The dialog itself: a centred card over a fading backdrop, drawn into `AnimatedModal`'s portal. */
export const AnimatedModalCard = forwardRef<AnimatedModalHandle, AnimatedModalProps>(function AnimatedModalCard(
  { children, backdropStyle, containerStyle, contentStyle, onShow, onDismiss, tapToDismiss = true, showCloseButton, accessibilityLabel },
  ref,
) {
  const openFlag = useRef(false)
  const [closed, setClosed] = useState(true)
  // Drawn state of the open flag: the dialog holds the focus from `open` until `close`.
  const [holdsFocus, setHoldsFocus] = useState(false)
  const card = useRef<ViewInstance>(null)
  const progress = useSharedValue(0)
  const openTask = useRef<CancelableTask | null>(null)
  const closeTask = useRef<CancelableTask | null>(null)
  const callbacks = useRef({ onShow, onDismiss })
  callbacks.current = { onShow, onDismiss }

  const opened = useCallback(() => callbacks.current.onShow?.(), [])
  const closedDone = useCallback(() => {
    if (openFlag.current) return
    setClosed(true)
    callbacks.current.onDismiss?.()
  }, [])

  const open = useCallback(() => {
    closeTask.current?.cancel()
    closeTask.current = null
    openFlag.current = true
    setClosed(false)
    setHoldsFocus(true)
    openTask.current?.cancel()
    openTask.current = runAfterInteractions(() => {
      openTask.current = null
      progress.value = withTiming(1, { duration: MODAL_OPEN_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (finished) runOnJS(opened)()
      })
    })
  }, [opened, progress])

  const close = useCallback(() => {
    openTask.current?.cancel()
    openTask.current = null
    openFlag.current = false
    setHoldsFocus(false)
    closeTask.current?.cancel()
    closeTask.current = runAfterInteractions(() => {
      closeTask.current = null
      progress.value = withTiming(0, { duration: MODAL_CLOSE_MS }, (finished) => {
        if (finished) runOnJS(closedDone)()
      })
    })
  }, [closedDone, progress])

  useImperativeHandle(ref, () => ({ open, close, isOpen: () => openFlag.current }), [open, close])
  // Escape closes the dialog the way a tap beside it or its close button would, and only then.
  useModalFocus(holdsFocus, card, tapToDismiss || showCloseButton ? close : undefined)

  const $backdropFade = useAnimatedStyle(() => ({ opacity: progress.value }))
  const $cardRise = useAnimatedStyle(() => ({ transform: [{ translateY: 20 * (1 - progress.value) }] }))

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, $backdropFade]}
      pointerEvents={closed ? 'none' : 'auto'}
      {...hiddenWhileClosed(closed)}
    >
      <Pressable
        style={[$backdrop, backdropStyle]}
        onPress={tapToDismiss ? close : undefined}
        accessible={false}
        focusable={false}
        testID="animated-modal-backdrop"
      >
        <Animated.View
          ref={card}
          style={[$card, $shadow, containerStyle, $cardRise]}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          accessibilityViewIsModal
          tabIndex={-1}
        >
          {!closed && (
            <ScrollView
              style={$scroll}
              bounces={false}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {/* Takes the card's touches so they never reach the backdrop. */}
              <Pressable style={contentStyle} accessible={false} focusable={false}>
                {children}
              </Pressable>
            </ScrollView>
          )}
          {showCloseButton && !closed && <ModalCloseButton onPress={close} />}
        </Animated.View>
      </Pressable>
    </Animated.View>
  )
})

const $backdrop: ViewStyle = {
  flex: 1,
  padding: spacing.lg,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.underlay,
}

const $card: ViewStyle = {
  backgroundColor: colors.background,
  maxWidth: 600,
  width: '100%',
  margin: spacing.xl,
  borderRadius: 6,
}

const $scroll: ViewStyle = { flexGrow: 0 }
