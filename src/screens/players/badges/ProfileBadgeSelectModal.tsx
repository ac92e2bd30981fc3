/*
 * Puts the profile badge choice inside the badge dialog: the dialog takes tapToDismiss, the panel
 * takes the remaining props, and the ref given by the owner controls the dialog.
 */
import { forwardRef } from 'react'
import { BadgeDialog, type DialogHandle } from './BadgeDialog'
import { ProfileBadgeSelect, type ProfileBadgeSelectProps } from './ProfileBadgeSelect'

export interface ProfileBadgeSelectModalProps extends ProfileBadgeSelectProps {
  tapToDismiss?: boolean
}

export const ProfileBadgeSelectModal = forwardRef<DialogHandle, ProfileBadgeSelectModalProps>(
  function ProfileBadgeSelectModal({ tapToDismiss, ...panel }, ref) {
    return (
      <BadgeDialog ref={ref} tapToDismiss={tapToDismiss}>
        <ProfileBadgeSelect {...panel} />
      </BadgeDialog>
    )
  },
)
