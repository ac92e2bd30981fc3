import { CHAMPION_RATING, COINS_ACHEIVEMENT } from '../../utils/constants'
import {
  BadgeIds,
  OVERALL,
  TRIVIA_CATEGORY_IDS,
  isTriviaCategory,
  type BadgeId,
  type RatedCategory,
} from '../../utils/enums'
import type { RatingsDocument, UserBadgeDocument } from '../types'
import { CATEGORY_BADGES, OVERALL_BADGES, type RatingBadge } from './catalogue'

export type UserBadges = Partial<Record<BadgeId, UserBadgeDocument>>

export interface NextBadgeProgress {
  badge: BadgeId
  progress: number
  currentRating: number
  nextRating: number
}

const isAchieved = (userBadges: UserBadges, id: BadgeId) => userBadges[id]?.achieved === true
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

function ratingBadgesOf(category: RatedCategory): readonly RatingBadge[] {
  if (category === OVERALL) return OVERALL_BADGES
  return isTriviaCategory(category) ? CATEGORY_BADGES[category] : []
}

/** The overall rating as the app counts it: the sum of the category ratings. */
export function overallRating(ratings: Partial<RatingsDocument> | null | undefined): number {
  const categories = ratings?.categories ?? {}
  return TRIVIA_CATEGORY_IDS.reduce((sum, category) => sum + number(categories[category]), 0)
}

/** The lowest rating badge of the category not yet achieved, with how far the rating has come towards it. */
export function getNextBadgeForCategory(
  category: RatedCategory,
  rating: number | null | undefined,
  userBadges: UserBadges,
): NextBadgeProgress | undefined {
  const next = ratingBadgesOf(category).find(({ id }) => !isAchieved(userBadges, id))
  if (!next) return undefined
  const currentRating = Math.max(0, Math.floor(number(rating)))
  return {
    badge: next.id,
    progress: Math.min(1, currentRating / next.rating),
    currentRating,
    nextRating: next.rating,
  }
}

/**
 * The badges that these ratings have earned and that the player does not hold yet: every rating
 * badge whose threshold is reached (at or above it), the overall rank badges, and Trivia Master
 * once every category reaches Champion. Thresholds are read on the current ratings alone, so a
 * badge missed earlier (an award that failed, an app closed too soon) is still given;
 * `previousRatings` is accepted for the callers' contract and does not change the outcome.
 */
export function getNewBadgesForRatings(
  ratings: Partial<RatingsDocument> | null | undefined,
  _previousRatings: Partial<RatingsDocument> | null | undefined,
  userBadges: UserBadges,
): BadgeId[] {
  const earned: BadgeId[] = []
  const overall = overallRating(ratings)
  for (const { id, rating } of OVERALL_BADGES) if (overall >= rating) earned.push(id)

  const categories = ratings?.categories ?? {}
  for (const category of TRIVIA_CATEGORY_IDS) {
    const value = number(categories[category])
    for (const { id, rating } of CATEGORY_BADGES[category]) if (value >= rating) earned.push(id)
  }
  if (TRIVIA_CATEGORY_IDS.every((category) => number(categories[category]) >= CHAMPION_RATING)) {
    earned.push(BadgeIds.TRIVIA_MASTER)
  }

  const rank = ratings?.ranks?.[OVERALL]
  if (typeof rank === 'number' && rank >= 1) {
    if (rank <= 3) earned.push(BadgeIds.RANK_THREE)
    if (rank <= 2) earned.push(BadgeIds.RANK_TWO)
    if (rank === 1) earned.push(BadgeIds.RANK_ONE)
  }
  return earned.filter((id) => !isAchieved(userBadges, id))
}

/** Money Bags once the player holds the coins it asks for, unless it is already held. */
export function getNewBadgesForCoins(coins: number, userBadges: UserBadges): BadgeId[] {
  return number(coins) >= COINS_ACHEIVEMENT && !isAchieved(userBadges, BadgeIds.MONEY_BAGS) ? [BadgeIds.MONEY_BAGS] : []
}
