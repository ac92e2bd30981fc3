import { attributionLinkBase } from '../../../app/linkSettings'

/** The link that, opened by someone else, challenges the player with this id. */
export function buildInvitationLink(userId: string, base: string = attributionLinkBase): string {
  return `${base}/ol2mm3ha?userId=${encodeURIComponent(userId)}`
}

export const SHARE_TITLE = "You've been challenged"

export function buildShareMessage(link: string): string {
  return `Ready for a battle of intellect?\n\n${link}`
}

/** How an invitation went out: through the share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied'
