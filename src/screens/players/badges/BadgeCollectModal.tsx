import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { spacing } from '../../../theme'
import { BadgeCollect, type BadgeCollectProps } from './BadgeCollect'
import type { DialogHandle } from './ShareAchievementModal'

export interface BadgeCollectModalProps extends BadgeCollectProps {
  tapToDismiss?: boolean
}

export const BadgeCollectModal = forwardRef<DialogHandle, BadgeCollectModalProps>(function BadgeCollectModal(
  { tapToDismiss, ...panel },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close: () => modal.current?.close() }), [])
  return (
    <AnimatedModal ref={modal} showCloseButton tapToDismiss={tapToDismiss} contentStyle={$content}>
      <BadgeCollect {...panel} />
    </AnimatedModal>
  )
})

const $content: ViewStyle = { padding: spacing.lg }
