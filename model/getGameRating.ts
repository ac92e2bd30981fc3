import { DEFAULT_RATING } from './constants'
import { OVERALL, RANDOM, RATED_CATEGORIES } from './enums'
import type { CategoryRecord } from './records'

/** The rating to ask questions for: the category's own, or for "random" the mean over the player's categories. */
export function getGameRating(
  category: string | null | undefined,
  ratings: { categories?: CategoryRecord } | null | undefined,
): number {
  const map = ratings?.categories
  if (!map || !category) return DEFAULT_RATING
  if (category !== RANDOM) return usable(map, category) ?? DEFAULT_RATING
  const overall = usable(map, OVERALL)
  // "overall" is the sum of the category ratings and one of the keys, hence the minus one.
  const categoryCount = Object.keys(map).length - 1
  if (overall === undefined || categoryCount < 1) return DEFAULT_RATING
  return overall / categoryCount
}

function usable(map: CategoryRecord, category: string): number | undefined {
  const key = RATED_CATEGORIES.find((rated) => rated === category)
  const value = key === undefined ? undefined : map[key]
  return value !== undefined && Number.isFinite(value) && value !== 0 ? value : undefined
}
