import { attributionLinkBase } from '../../../app/linkSettings'
import type { BadgeDefinition } from '../../../services/badges'

export const SHARE_LINK = `${attributionLinkBase}/playtrivia`

/** What a shared badge puts on the clipboard: its message, a blank line and the app's link. */
export function badgeShareText(badge: Pick<BadgeDefinition, 'shareMessage'>): string {
  return `${badge.shareMessage}\n\n${SHARE_LINK}`
}
