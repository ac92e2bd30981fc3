/*
 * Checks how badge documents are split into sections, in which order each section lists them, and
 * when a section disappears. Each test builds a map from a few documents and compares the keys and
 * ids that come back, with the real id list serving as the catalogue.
 */
import type { UserBadgeDocument } from '../../../services/types'
import { BADGE_IDS, BadgeIds, type BadgeId } from '../../../utils/enums'
import { buildBadgeSections } from './badgeSections'

/**
 * By default a badge is achieved but not collected, so a test overrides only the fields it is
 * about.
 */
const makeBadge = (badgeId: BadgeId, overrides: Partial<UserBadgeDocument> = {}): UserBadgeDocument => ({
  badgeId,
  achieved: true,
  collected: false,
  achievedTimestamp: 0,
  collectedTimestamp: null,
  acknowledged: true,
  ...overrides,
})

/**
 * The map keeps the order of the array, which the test on equal times relies on.
 */
const sectionsOf = (badges: UserBadgeDocument[]) =>
  buildBadgeSections(Object.fromEntries(badges.map((b) => [b.badgeId, b])), BADGE_IDS)

describe('buildBadgeSections', () => {
  it('lists every badge as locked, in catalogue order, for a player without badges', () => {
    expect(buildBadgeSections({}, BADGE_IDS)).toEqual([{ key: 'locked', title: 'Locked', data: [...BADGE_IDS] }])
  })

  it('orders collected and achieved badges newest first, equal or missing times keeping map order', () => {
    // Collected times 30, 10 and null sort as 30, 10 and 0. Achieved times 9, 5 and 5 leave
    // Recruiter before Victorious, as given.
    const sections = sectionsOf([
      makeBadge(BadgeIds.SCOUT, { collected: true, collectedTimestamp: 10 }),
      makeBadge(BadgeIds.RIVAL, { collected: true, collectedTimestamp: null }),
      makeBadge(BadgeIds.PRIVATE, { collected: true, collectedTimestamp: 30 }),
      makeBadge(BadgeIds.RECRUITER, { achievedTimestamp: 5 }),
      makeBadge(BadgeIds.VICTORIOUS, { achievedTimestamp: 5 }),
      makeBadge(BadgeIds.IRON_MAN, { achievedTimestamp: 9 }),
    ])
    expect(sections.map((s) => [s.key, s.data.slice(0, 3)])).toEqual([
      ['collected', [BadgeIds.PRIVATE, BadgeIds.SCOUT, BadgeIds.RIVAL]],
      ['achieved', [BadgeIds.IRON_MAN, BadgeIds.RECRUITER, BadgeIds.VICTORIOUS]],
      [
        'locked',
        BADGE_IDS.filter((id) => ![BadgeIds.SCOUT, BadgeIds.PRIVATE, BadgeIds.RIVAL].includes(id as never)).slice(0, 3),
      ],
    ])
    // All six documents are achieved, so exactly six ids leave the locked section.
    expect(sections[2]?.data).toHaveLength(BADGE_IDS.length - 6)
  })

  it('leaves out empty sections and keeps a not-achieved document locked', () => {
    const sections = sectionsOf(BADGE_IDS.map((id) => makeBadge(id, { collected: true })))
    expect(sections.map((s) => s.key)).toEqual(['collected'])
    // A document alone does not unlock a badge; achieved must be true.
    const pending = sectionsOf([makeBadge(BadgeIds.SCOUT, { achieved: false })])
    expect(pending.map((s) => s.key)).toEqual(['locked'])
    expect(pending[0]?.data).toContain(BadgeIds.SCOUT)
  })
})
