/**
 * The player screens' own reads and the sign-up stock write, against the emulators and their rules.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import '../../../services/testing/nodeFetch'
import { signOut } from 'firebase/auth'
import { getFirebase } from '../../../services/firebase'
import { closeEmulatorKit, readDocument, runId, seedDocuments, signInTestPlayer } from '../../../services/testing/emulatorKit'
import { TriviaCategories } from '../../../utils/enums'
import { getCollectedOrderBadgeIds, getRatings, getTopRatings, setPowerUpStock } from './playerRecords'

// Under the Node environment, auth is created with the plain `getAuth`. The `require` sits inside
// the function because Jest lifts this call above the imports.
jest.mock('../../../services/firebaseAuth', () => ({
  makeAuth: (app: import('firebase/app').FirebaseApp) => require('firebase/auth').getAuth(app),
}))

afterAll(async () => {
  // Signing out comes first, while the Firebase app is still open; the kit is closed afterwards.
  await signOut(getFirebase().auth)
  await closeEmulatorKit()
})

/**
 * Without an argument the ranks map is left empty, so an unranked player has no rank entry at all
 * instead of a null one.
 */
const ratings = (rank?: number) => ({
  categories: { [TriviaCategories.MUSIC]: 100 },
  ranks: rank === undefined ? {} : { [TriviaCategories.MUSIC]: rank },
  changes: {},
})

describe('player records', () => {
  it('lists the best-placed players of a category first, without the unranked', async () => {
    await signInTestPlayer()
    // The run's id goes into each document name, so documents left by other runs are not mistaken
    // for these.
    const id = runId()
    // Ranks below any the backend writes, so other data in the emulators cannot come between.
    await seedDocuments({
      [`Ratings/third${id}`]: ratings(-1),
      [`Ratings/first${id}`]: ratings(-3),
      [`Ratings/second${id}`]: ratings(-2),
      [`Ratings/unranked${id}`]: ratings(),
    })
    // Lower ranks come first: -3, -2, -1 are first, second and third, and the limit of 2 cuts off
    // the third.
    const board = await getTopRatings(TriviaCategories.MUSIC, 2)
    expect(board.map((entry) => entry.userId)).toEqual([`first${id}`, `second${id}`])
    expect(board[0]?.ratings.ranks).toEqual({ [TriviaCategories.MUSIC]: -3 })
    // The wider limit leaves room after the three ranked players, so the unranked one is not
    // missing merely because the board was full.
    const all = await getTopRatings(TriviaCategories.MUSIC, 25)
    expect(all.map((entry) => entry.userId)).not.toContain(`unranked${id}`)
  })

  it("reads another player's ratings, and nothing for a player without any", async () => {
    await signInTestPlayer()
    const id = runId()
    await seedDocuments({ [`Ratings/rated${id}`]: ratings(4) })
    expect((await getRatings(`rated${id}`))?.categories).toEqual({ [TriviaCategories.MUSIC]: 100 })
    expect(await getRatings(`nobody${id}`)).toBeUndefined()
  })

  it("reads another player's badges, the most recently collected first and the uncollected last", async () => {
    await signInTestPlayer()
    const other = `other${runId()}`
    // `collected` follows from the timestamp, so a null timestamp makes an achieved but
    // uncollected badge.
    const badge = (badgeId: string, collectedTimestamp: number | null) => ({
      badgeId,
      achieved: true,
      collected: collectedTimestamp !== null,
      achievedTimestamp: 1,
      collectedTimestamp,
      acknowledged: true,
    })
    await seedDocuments({
      [`Users/${other}/Badges/scout`]: badge('scout', 5),
      [`Users/${other}/Badges/rival`]: badge('rival', null),
      [`Users/${other}/Badges/private`]: badge('private', 10),
    })
    // The times are 10 for 'private', 5 for 'scout' and null for 'rival'; they were seeded in
    // another order, so the result must come from sorting.
    expect(await getCollectedOrderBadgeIds(other)).toEqual(['private', 'scout', 'rival'])
  })

  it('replaces the whole stock with the sign-up amounts, and only for the player', async () => {
    const uid = await signInTestPlayer()
    // The starting stock is uneven and lacks two kinds. Ending with 2 of all four shows that the
    // amounts are set, not added: glory goes from 7 to 2, not to 9.
    await seedDocuments({ [`PowerUps/${uid}`]: { glory: { quantity: 7 }, time: { quantity: 3 } } })
    await setPowerUpStock(uid, 2)
    expect(await readDocument(`PowerUps/${uid}`)).toEqual({
      glory: { quantity: 2 },
      time: { quantity: 2 },
      truth: { quantity: 2 },
      escape: { quantity: 2 },
    })
    // The write names another player's document, so the rules must refuse it, and the refusal must
    // arrive as an error with this `kind`.
    await expect(setPowerUpStock(`someone${runId()}`, 2)).rejects.toMatchObject({ kind: 'permission-denied' })
  })
})
