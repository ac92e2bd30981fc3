import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { spacing } from '../../../theme'
import type { BadgeId } from '../../../utils/enums'
import { ShareAchievement } from './ShareAchievement'

export interface DialogHandle {
  open(): void
  close(): void
}

export const ShareAchievementModal = forwardRef<DialogHandle, { badgeId?: BadgeId | null }>(
  function ShareAchievementModal({ badgeId }, ref) {
    const modal = useRef<AnimatedModalHandle>(null)
    useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close: () => modal.current?.close() }), [])
    return (
      <AnimatedModal ref={modal} showCloseButton contentStyle={$content}>
        {badgeId ? <ShareAchievement badgeId={badgeId} /> : null}
      </AnimatedModal>
    )
  },
)

const $content: ViewStyle = { padding: spacing.lg }
