/**
 * The sign-up reward against the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import {
  endEmulatorSession,
  makeUserDocument,
  readDocument,
  seedDocuments,
  signInTestPlayer,
} from './testing/emulatorKit'
import { claimSignUpReward } from './signUpReward'

afterAll(endEmulatorSession)

/**
 * The whole document, for exact comparison: a kind that is missing or left over from the old stock
 * fails the test.
 */
const FULL_STOCK = (quantity: number) => ({
  glory: { quantity },
  time: { quantity },
  truth: { quantity },
  escape: { quantity },
})

/**
 * Stands for a profile without the field. `undefined` could not, since the default parameter would
 * turn it into `false`.
 */
const MISSING = Symbol('missing')

/**
 * Signs a new player in and seeds 7 coins and 9 glories, so a test can tell added amounts from
 * replaced ones.
 */
async function playerWithProfile(claimedSignUpReward: unknown = false, glory: object = { quantity: 9 }) {
  const uid = await signInTestPlayer()
  const { claimedSignUpReward: _flag, ...profile } = makeUserDocument(uid)
  await seedDocuments({
    [`Users/${uid}`]: claimedSignUpReward === MISSING ? profile : { ...profile, claimedSignUpReward },
    [`Coins/${uid}`]: { coins: 7 },
    [`PowerUps/${uid}`]: { glory },
  })
  return uid
}

describe('claimSignUpReward', () => {
  it('pays the coins, replaces the stock and marks the profile claimed, all at once', async () => {
    const uid = await playerWithProfile()
    await claimSignUpReward(uid, { coins: 100, powerUps: 2 })
    // Coins are added, 7 + 100 = 107, while the power-ups are replaced: the 9 glories become 2,
    // not 11.
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 107 })
    expect(await readDocument(`PowerUps/${uid}`)).toEqual(FULL_STOCK(2))
    expect((await readDocument(`Users/${uid}`))?.claimedSignUpReward).toBe(true)
  })

  it('a second claim, as after a lost answer, a remount or a restart, pays nothing', async () => {
    const uid = await playerWithProfile()
    await claimSignUpReward(uid, { coins: 50, powerUps: 1 })
    // The first claim set the flag, so the second is refused before it writes: 7 + 50 = 57, not
    // 107.
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'already-exists' })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 57 })
  })

  it('keeps the count of glories used, which the backend doubles answers against', async () => {
    const uid = await playerWithProfile(false, { quantity: 3, used: 5 })
    await claimSignUpReward(uid, { coins: 50, powerUps: 1 })
    // The quantity drops from 3 to 1, but `used` stays 5, because the transaction reads it before
    // it overwrites the stock.
    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ ...FULL_STOCK(1), glory: { quantity: 1, used: 5 } })
  })

  it.each([
    ['already holds the claim', true],
    ['holds a claim flag that is not a flag', 'no'],
    ['has no claim flag, which counts as claimed here and in the rules', MISSING],
  ])('writes nothing for a profile that %s', async (_name, flag) => {
    const uid = await playerWithProfile(flag)
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'already-exists' })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 7 })
    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ glory: { quantity: 9 } })
  })

  it('writes nothing before the profile exists', async () => {
    // Signed in but with nothing seeded, so the transaction finds no profile. The balance must
    // stay absent, since a merged increment would have created it.
    const uid = await signInTestPlayer()
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'not-found' })
    expect(await readDocument(`Coins/${uid}`)).toBeUndefined()
  })

  it("refuses another player's reward", async () => {
    const other = await playerWithProfile()
    // The second sign-in makes another player the current one. `claimSignUpReward` does not
    // compare ids itself, so the refusal comes from the backend's rules.
    await signInTestPlayer()
    await expect(claimSignUpReward(other, { coins: 50, powerUps: 1 })).rejects.toMatchObject({
      kind: 'permission-denied',
    })
    expect(await readDocument(`Coins/${other}`)).toEqual({ coins: 7 })
  })
})
