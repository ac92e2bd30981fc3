/*
 * Sorts a player's badge documents into collected, achieved and locked id lists for display. The
 * first two come from the documents, newest first, and the last from the catalogue in its own
 * order.
 */
import type { UserBadgeDocument } from '../../../services/types'
import type { BadgeId } from '../../../utils/enums'

export type BadgeStatus = 'collected' | 'achieved' | 'locked'

export interface BadgeSection {
  key: BadgeStatus
  title: string
  data: BadgeId[]
}

type UserBadges = Partial<Record<BadgeId, UserBadgeDocument>>

/**
 * A null, undefined or non-numeric time counts as 0 and so sorts behind positive times. Equal
 * times give 0, and the stable sort keeps their order.
 */
const newestFirst = (time: (badge: UserBadgeDocument) => unknown) => (a: UserBadgeDocument, b: UserBadgeDocument) =>
  (Number(time(b)) || 0) - (Number(time(a)) || 0)

/** The player's badges by state; a section without badges is left out. */
export function buildBadgeSections(userBadges: UserBadges, catalogueIds: readonly BadgeId[]): BadgeSection[] {
  const held = Object.values(userBadges).filter((badge): badge is UserBadgeDocument => Boolean(badge?.badgeId))
  const collected = held.filter((badge) => badge.collected === true).sort(newestFirst((b) => b.collectedTimestamp))
  const achieved = held
    .filter((badge) => badge.achieved === true && badge.collected !== true)
    .sort(newestFirst((b) => b.achievedTimestamp))
  // Starts from the catalogue, so badges without a document are included.
  const locked = catalogueIds.filter((id) => userBadges[id]?.achieved !== true)
  const sections: BadgeSection[] = [
    { key: 'collected', title: 'Collected', data: collected.map((badge) => badge.badgeId) },
    { key: 'achieved', title: 'Achieved', data: achieved.map((badge) => badge.badgeId) },
    { key: 'locked', title: 'Locked', data: locked },
  ]
  return sections.filter((section) => section.data.length > 0)
}
