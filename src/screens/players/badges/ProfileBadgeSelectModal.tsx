import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { spacing } from '../../../theme'
import { ProfileBadgeSelect, type ProfileBadgeSelectProps } from './ProfileBadgeSelect'
import type { DialogHandle } from './ShareAchievementModal'

export interface ProfileBadgeSelectModalProps extends ProfileBadgeSelectProps {
  tapToDismiss?: boolean
}

export const ProfileBadgeSelectModal = forwardRef<DialogHandle, ProfileBadgeSelectModalProps>(function ProfileBadgeSelectModal(
  { tapToDismiss, ...panel },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close: () => modal.current?.close() }), [])
  return (
    <AnimatedModal ref={modal} showCloseButton tapToDismiss={tapToDismiss} contentStyle={$content}>
      <ProfileBadgeSelect {...panel} />
    </AnimatedModal>
  )
})

const $content: ViewStyle = { padding: spacing.lg }
