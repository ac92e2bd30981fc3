import type { RatingsDocument } from '../../../services/types'
import { DEFAULT_RATING } from '../../../utils/constants'
import { OVERALL, RANDOM } from '../../../utils/enums'

/** The rating to ask questions for: the category's own, or for "random" the mean over the player's categories. */
export function getGameRating(
  category: string | null | undefined,
  ratings: Partial<RatingsDocument> | null | undefined,
): number {
  const map = ratings?.categories as Record<string, unknown> | undefined
  if (!map || typeof map !== 'object' || !category) return DEFAULT_RATING
  if (category !== RANDOM) return usable(map[category]) ?? DEFAULT_RATING
  const overall = usable(map[OVERALL])
  // "overall" is the sum of the category ratings and one of the keys, hence the minus one.
  const categoryCount = Object.keys(map).length - 1
  if (overall === undefined || categoryCount < 1) return DEFAULT_RATING
  return overall / categoryCount
}

function usable(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined
}
