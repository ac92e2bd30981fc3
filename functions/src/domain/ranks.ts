import { OVERALL, TRIVIA_CATEGORY_IDS, type RatedCategory } from '../../../model/enums'
import type { CategoryRecord } from '../../../model/records'
import { ratingOf } from './rating'

export interface RatedPlayer {
  id: string
  categories: CategoryRecord | undefined
}

const RATED_CATEGORIES: readonly RatedCategory[] = [...TRIVIA_CATEGORY_IDS, OVERALL]

/**
 * Each player's place per category, 1 being the best. Equal ratings share a place and the next
 * place skips accordingly (1, 2, 2, 4). A player rated 0 in a category gets no place there.
 * "overall" is the sum of the ten, so a malformed stored total cannot misplace anyone.
 */
export function computeRanks(players: readonly RatedPlayer[]): Map<string, CategoryRecord> {
  const ranks = new Map<string, CategoryRecord>(players.map((p) => [p.id, {}]))
  for (const category of RATED_CATEGORIES) {
    const rated = players
      .map((p) => ({
        id: p.id,
        rating:
          category === OVERALL
            ? TRIVIA_CATEGORY_IDS.reduce((sum, id) => sum + ratingOf(p.categories, id), 0)
            : ratingOf(p.categories, category),
      }))
      .filter((p) => p.rating > 0)
      .sort((a, b) => b.rating - a.rating)
    rated.forEach((p, index) => {
      const previous = rated[index - 1]
      const rank = previous && previous.rating === p.rating ? ranks.get(previous.id)![category]! : index + 1
      ranks.get(p.id)![category] = rank
    })
  }
  return ranks
}
