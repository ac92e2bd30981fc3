/*
 * Checks the pure leaderboard helpers with plain values, without rendering or mocks: the chip
 * order, the podium layout, and what is shown for ranks and changes. The ratings come from one
 * small builder that leaves ranks and changes empty, because ordering the chips reads the ratings
 * alone.
 */
import type { RatingsDocument } from '../../../services/types'
import { TriviaCategories } from '../../../utils/enums'
import { TriviaCategoriesData } from '../../../utils/categories'
import { changeSize, orderCategoryChips, podiumSlots, rankLabel } from './leaderboardLogic'

const makeRatings = (categories: RatingsDocument['categories']): RatingsDocument => ({
  categories,
  ranks: {},
  changes: {},
})

describe('orderCategoryChips', () => {
  it('keeps the catalogue order after "Overall" for a player without ratings', () => {
    expect(orderCategoryChips(undefined).map((c) => c.id)).toEqual([
      'overall',
      ...TriviaCategoriesData.map((c) => c.id),
    ])
  })

  it('sorts by own rating, highest first, equal ratings keeping catalogue order', () => {
    // The input writes MUSIC before HISTORY, both at 500; the expected HISTORY first comes from
    // the catalogue order.
    const ids = orderCategoryChips(
      makeRatings({ [TriviaCategories.MUSIC]: 500, [TriviaCategories.FOOD]: 900, [TriviaCategories.HISTORY]: 500 }),
    ).map((c) => c.id)
    expect(ids.slice(0, 4)).toEqual([
      'overall',
      TriviaCategories.FOOD,
      TriviaCategories.HISTORY,
      TriviaCategories.MUSIC,
    ])
    // Unrated categories stay in the list, counted as 0: "overall" and the ten of the catalogue
    // make 11.
    expect(ids).toHaveLength(11)
  })
})

describe('podiumSlots', () => {
  // Entries come best first; a fourth one gets no place on the podium.
  it.each([
    [[], [undefined, undefined, undefined]],
    [['a'], [undefined, 'a', undefined]],
    [
      ['a', 'b'],
      ['b', 'a', undefined],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['b', 'a', 'c'],
    ],
  ])('lays out %p as %p', (entries, slots) => {
    expect(podiumSlots(entries)).toEqual(slots)
  })
})

describe('rank and change texts', () => {
  it.each([
    [undefined, 'Unranked'],
    [0, 'Unranked'],
    [7, 'Rank 7'],
  ])('rank %p reads %p', (rank, text) => expect(rankLabel(rank)).toBe(text))

  it.each([
    [undefined, 0],
    [-12, 12],
    [4, 4],
  ])('change %p has the size %p', (change, size) => expect(changeSize(change)).toBe(size))
})
