/*
 * Wraps the animated modal so that owners open and close it through a small handle and the panels
 * inside need not know the modal.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { spacing } from '../../../theme'

export interface DialogHandle {
  open(): void
  close(): void
}

export interface BadgeDialogProps {
  tapToDismiss?: boolean
  children?: ReactNode
}

/** The modal card with a close button that each badge panel is shown in. */
export const BadgeDialog = forwardRef<DialogHandle, BadgeDialogProps>(function BadgeDialog(
  { tapToDismiss, children },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)
  // The handle is built once yet looks up modal.current at each call, so it never holds an
  // outdated modal, and a call with none mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close: () => modal.current?.close() }), [])
  return (
    <AnimatedModal ref={modal} showCloseButton tapToDismiss={tapToDismiss} contentStyle={$content}>
      {children}
    </AnimatedModal>
  )
})

const $content: ViewStyle = { padding: spacing.lg }
