/*
 * Shows the share panel in a badge dialog, which stays empty while there is no badge id, and
 * passes the owner's ref to the dialog.
 */
import { forwardRef } from 'react'
import type { BadgeId } from '../../../utils/enums'
import { BadgeDialog, type DialogHandle } from './BadgeDialog'
import { ShareAchievement } from './ShareAchievement'

export const ShareAchievementModal = forwardRef<DialogHandle, { badgeId?: BadgeId | null }>(
  function ShareAchievementModal({ badgeId }, ref) {
    return <BadgeDialog ref={ref}>{badgeId ? <ShareAchievement badgeId={badgeId} /> : null}</BadgeDialog>
  },
)
