import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { LoadFailedView } from '../../../components/LoadFailedView'
import { spacing } from '../../../theme'
import { lazyComponent } from '../../../utils/lazyComponent'

// The form and the sign-up it calls load when the dialog first opens, not with the hub that holds it.
const SignUpForm = lazyComponent(() => import('./SignUpForm').then((m) => m.SignUpForm), {
  failed: (retry) => <LoadFailedView onRetry={retry} />,
})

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
