/**
 * The sign-up reward against the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import { endEmulatorSession, makeUserDocument, readDocument, seedDocuments, signInTestPlayer } from './testing/emulatorKit'
import { claimSignUpReward } from './signUpReward'

afterAll(endEmulatorSession)

const FULL_STOCK = (quantity: number) => ({
  glory: { quantity },
  time: { quantity },
  truth: { quantity },
  escape: { quantity },
})

async function playerWithProfile(claimedSignUpReward: unknown = false) {
  const uid = await signInTestPlayer()
  await seedDocuments({
    [`Users/${uid}`]: { ...makeUserDocument(uid), claimedSignUpReward },
    [`Coins/${uid}`]: { coins: 7 },
    [`PowerUps/${uid}`]: { glory: { quantity: 9 } },
  })
  return uid
}

describe('claimSignUpReward', () => {
  it('pays the coins, replaces the stock and marks the profile claimed, all at once', async () => {
    const uid = await playerWithProfile()
    await claimSignUpReward(uid, { coins: 100, powerUps: 2 })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 107 })
    expect(await readDocument(`PowerUps/${uid}`)).toEqual(FULL_STOCK(2))
    expect((await readDocument(`Users/${uid}`))?.claimedSignUpReward).toBe(true)
  })

  it('a second claim, as after a lost answer, a remount or a restart, pays nothing', async () => {
    const uid = await playerWithProfile()
    await claimSignUpReward(uid, { coins: 50, powerUps: 1 })
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'already-exists' })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 57 })
  })

  it.each([
    ['already holds the claim', true],
    ['holds a claim flag that is not a flag', 'no'],
  ])('writes nothing for a profile that %s', async (_name, flag) => {
    const uid = await playerWithProfile(flag)
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'already-exists' })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 7 })
    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ glory: { quantity: 9 } })
  })

  it('writes nothing before the profile exists', async () => {
    const uid = await signInTestPlayer()
    await expect(claimSignUpReward(uid, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'not-found' })
    expect(await readDocument(`Coins/${uid}`)).toBeUndefined()
  })

  it("refuses another player's reward", async () => {
    const other = await playerWithProfile()
    await signInTestPlayer()
    await expect(claimSignUpReward(other, { coins: 50, powerUps: 1 })).rejects.toMatchObject({ kind: 'permission-denied' })
    expect(await readDocument(`Coins/${other}`)).toEqual({ coins: 7 })
  })
})
