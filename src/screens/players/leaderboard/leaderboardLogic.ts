/*
 * Derives what the leaderboard shows from ratings documents: single values per category, the chip
 * order, the podium layout and the rank text. The three readers share one lookup that turns a
 * missing document or an unusable value into undefined, so the other helpers have just that one
 * case to cover.
 */
import type { CategoryRecord, RatingsDocument, UserDocument } from '../../../services/types'
import { OverallCategory, TriviaCategoriesData, type TriviaCategoryData } from '../../../utils/categories'
import type { RatedCategory } from '../../../utils/enums'

export const LEADERBOARD_SIZE = 25

export interface LeaderboardEntry {
  userId: string
  ratings: RatingsDocument
  user?: UserDocument
}

/**
 * NaN, infinities and values that are no numbers read as undefined, so they can't upset the sort;
 * a real 0 is kept.
 */
const valueIn = (record: CategoryRecord | undefined, category: string): number | undefined => {
  const value = record?.[category as RatedCategory]
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

export const ratingIn = (ratings: Partial<RatingsDocument> | undefined, category: string) =>
  valueIn(ratings?.categories, category)
export const rankIn = (ratings: Partial<RatingsDocument> | undefined, category: string) =>
  valueIn(ratings?.ranks, category)
export const changeIn = (ratings: Partial<RatingsDocument> | undefined, category: string) =>
  valueIn(ratings?.changes, category)

/** "Overall" first, then the categories by the player's own rating, highest first (ties keep catalogue order). */
export function orderCategoryChips(ownRatings: Partial<RatingsDocument> | undefined): TriviaCategoryData[] {
  // Sorting works in place, so without the copy it would reorder the shared catalogue.
  const sorted = [...TriviaCategoriesData].sort(
    (a, b) => (ratingIn(ownRatings, b.id) ?? 0) - (ratingIn(ownRatings, a.id) ?? 0),
  )
  return [OverallCategory, ...sorted]
}

/** Left to right: second, first, third; the first place always stands in the middle. */
export function podiumSlots<T>(entries: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [entries[1], entries[0], entries[2]]
}

export function rankLabel(rank: number | undefined): string {
  // Rank 0 is falsy and reads "Unranked", like undefined.
  return rank ? `Rank ${rank}` : 'Unranked'
}

export function changeSize(change: number | undefined): number {
  // Drops the sign: -12 gives 12.
  return Math.abs(change ?? 0)
}
