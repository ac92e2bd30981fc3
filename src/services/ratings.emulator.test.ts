/**
 * One-off ratings reads against the emulators and their rules.
 */
import { TriviaCategories } from '../utils/enums'
import { getRatings, getTopRatings } from './ratings'
import { endEmulatorSession, runId, seedDocuments, signInTestPlayer } from './testing/emulatorKit'

afterAll(endEmulatorSession)

/**
 * Without a rank the map stays present but empty, which is the form of a player who has a rating
 * in the category but no place in it.
 */
const ratings = (rank?: number) => ({
  categories: { [TriviaCategories.MUSIC]: 100 },
  ranks: rank === undefined ? {} : { [TriviaCategories.MUSIC]: rank },
  changes: {},
})

describe('ratings reads', () => {
  it('lists the best-placed players of a category first, without the unranked', async () => {
    await signInTestPlayer()
    // The run id keeps these documents apart from those that other runs left in the emulators.
    const id = runId()
    // Ranks below any the backend writes, so other data in the emulators cannot come between.
    await seedDocuments({
      [`Ratings/third${id}`]: ratings(-1),
      [`Ratings/first${id}`]: ratings(-3),
      [`Ratings/second${id}`]: ratings(-2),
      [`Ratings/unranked${id}`]: ratings(),
    })
    // Ranks sort ascending, so -3 and -2 fill the limit of 2 and the player at -1 is cut off,
    // although that one was seeded first.
    const board = await getTopRatings(TriviaCategories.MUSIC, 2)
    expect(board.map((entry) => entry.userId)).toEqual([`first${id}`, `second${id}`])
    expect(board[0]?.ratings.ranks).toEqual({ [TriviaCategories.MUSIC]: -3 })
    // The limit of 2 would hide an unranked player anyway; 25 leaves room for one to appear. Only
    // absence is checked, since other data may share the list.
    const all = await getTopRatings(TriviaCategories.MUSIC, 25)
    expect(all.map((entry) => entry.userId)).not.toContain(`unranked${id}`)
  })

  // Neither id is the signed-in player's own. A missing document resolves to undefined and does
  // not reject, so callers can tell "no ratings" from a failed read.
  it("reads another player's ratings, and nothing for a player without any", async () => {
    await signInTestPlayer()
    const id = runId()
    await seedDocuments({ [`Ratings/rated${id}`]: ratings(4) })
    expect((await getRatings(`rated${id}`))?.categories).toEqual({ [TriviaCategories.MUSIC]: 100 })
    expect(await getRatings(`nobody${id}`)).toBeUndefined()
  })
})
