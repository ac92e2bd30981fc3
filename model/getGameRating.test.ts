/*
 * Checks getGameRating through a table of category, ratings and expected rating, including missing
 * ratings, zero values and unknown categories.
 */
import type { CategoryRecord, RatingsDocument } from './records'
import { getGameRating } from './getGameRating'

const makeRatings = (categories: CategoryRecord): Partial<RatingsDocument> => ({ categories })

describe('getGameRating', () => {
  // Here overall is the sum 400 + 500, so "random" gives 900 / 2 = 450.
  const ratings = makeRatings({ overall: 900, history: 400, science: 500 })

  it.each([
    ['random', ratings, 450],
    ['history', ratings, 400],
    ['music', ratings, 0],
    ['random', makeRatings({ history: 400, science: 500 }), 0],
    ['random', makeRatings({ overall: 0, history: 0 }), 0],
    ['history', makeRatings({ history: 0 }), 0],
    ['random', makeRatings({ overall: 500 }), 0],
    ['random', makeRatings({ overall: 100, history: 40, science: 30, music: 30 }), 100 / 3],
    ['history', {}, 0],
    ['history', undefined, 0],
    ['', ratings, 0],
  ])('%p with %j gives %p', (category, given, expected) => {
    // Compared approximately because 100 / 3 is not exact in floating point.
    expect(getGameRating(category, given)).toBeCloseTo(expected)
  })
})
