import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { spacing } from '../../../theme'
import { SignUpForm } from './SignUpForm'

/** The guest-upgrade dialog. */
export const AuthModal = forwardRef<AnimatedModalHandle>(function AuthModal(_props, ref) {
  const modal = useRef<AnimatedModalHandle>(null)
  useImperativeHandle(
    ref,
    () => ({
      open: () => modal.current?.open(),
      close: () => modal.current?.close(),
      isOpen: () => modal.current?.isOpen() ?? false,
    }),
    [],
  )
  return (
    <AnimatedModal ref={modal} showCloseButton contentStyle={$content}>
      <SignUpForm />
    </AnimatedModal>
  )
})

const $content: ViewStyle = { padding: spacing.lg }
