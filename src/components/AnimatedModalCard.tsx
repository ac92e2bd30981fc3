/*
 * Draws a dialog whose fade, rise and open state come from `useModalOpening`, and passes that
 * hook's `open`, `close` and `isOpen` to its owner through the ref. One shared value, `progress`,
 * drives both the backdrop's opacity and the card's movement. The backdrop and the card's frame
 * stay mounted while the dialog is closed, but the children and the close button are drawn only
 * while it is not, so the content's state is lost once a close completes.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, type ViewInstance, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'
import { hiddenWhileClosed, useModalFocus } from '../platform/accessibility'
import { colors, spacing } from '../theme'
import { $shadow } from '../theme/styles'
import type { AnimatedModalHandle, AnimatedModalProps } from './animatedModalProps'
import { ModalCloseButton } from './ModalCloseButton'
import { useModalOpening } from './useModalOpening'

/** The dialog itself: a centred card over a fading backdrop, drawn into `AnimatedModal`'s portal. */
export const AnimatedModalCard = forwardRef<AnimatedModalHandle, AnimatedModalProps>(function AnimatedModalCard(
  {
    children,
    backdropStyle,
    containerStyle,
    contentStyle,
    onShow,
    onDismiss,
    tapToDismiss = true,
    showCloseButton,
    accessibilityLabel,
  },
  ref,
) {
  // The card's own view, not the backdrop around it, is what `useModalFocus` receives as the
  // dialog.
  const card = useRef<ViewInstance>(null)
  const { closed, holdsFocus, progress, open, close, isOpen } = useModalOpening(onShow, onDismiss)

  useImperativeHandle(ref, () => ({ open, close, isOpen }), [open, close, isOpen])
  // Escape closes the dialog the way a tap beside it or its close button would, and only then.
  useModalFocus(holdsFocus, card, tapToDismiss || showCloseButton ? close : undefined)

  // The opacity sits on the outermost view, so the card fades together with the backdrop.
  const $backdropFade = useAnimatedStyle(() => ({ opacity: progress.value }))
  // The card starts 20 points low and ends in place: progress 0 gives 20, 0.5 gives 10 and 1 gives
  // 0.
  const $cardRise = useAnimatedStyle(() => ({ transform: [{ translateY: 20 * (1 - progress.value) }] }))

  // While closed, the layer still covers its whole parent, so `pointerEvents` must be `none` or it
  // would swallow touches meant for the screen beneath.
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

/**
 * Fills the available width up to 600 points, where wide screens stop it growing.
 */
const $card: ViewStyle = {
  backgroundColor: colors.background,
  maxWidth: 600,
  width: '100%',
  margin: spacing.xl,
  borderRadius: 6,
}

/**
 * A ScrollView grows to fill its parent by default; without this the card wouldn't keep to the
 * height of short content.
 */
const $scroll: ViewStyle = { flexGrow: 0 }
