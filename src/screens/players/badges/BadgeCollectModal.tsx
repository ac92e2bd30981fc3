/*
 * Puts the collect panel inside the badge dialog: tapToDismiss goes to the dialog, the other props
 * to the panel, and the ref opens and closes the dialog.
 */
import { forwardRef } from 'react'
import { BadgeCollect, type BadgeCollectProps } from './BadgeCollect'
import { BadgeDialog, type DialogHandle } from './BadgeDialog'

export interface BadgeCollectModalProps extends BadgeCollectProps {
  tapToDismiss?: boolean
}

export const BadgeCollectModal = forwardRef<DialogHandle, BadgeCollectModalProps>(function BadgeCollectModal(
  { tapToDismiss, ...panel },
  ref,
) {
  return (
    <BadgeDialog ref={ref} tapToDismiss={tapToDismiss}>
      <BadgeCollect {...panel} />
    </BadgeDialog>
  )
})
