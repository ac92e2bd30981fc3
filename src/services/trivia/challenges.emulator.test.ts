/**
 * Challenge documents against the emulators (rules, listeners), on the SDK's Node build.
 */
import { getListenersManager } from '../listeners'
import {
  endEmulatorSession,
  makeChallengeOf,
  makeUserDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
  waitFor,
} from '../testing/emulatorKit'
import {
  cancelChallenge,
  getChallenge,
  listenToActiveChallenges,
  listenToChallenge,
  listenToOutgoingChallenges,
} from '.'
import type { ChallengeDocument } from '../types'

const run = runId()
let uid: string

/**
 * Reads uid when called, so it must not be used before beforeAll has signed the player in.
 */
const makeChallenge = (overrides: Partial<ChallengeDocument> = {}) => makeChallengeOf(uid, overrides)

beforeAll(async () => {
  uid = await signInTestPlayer()
  await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid) })
})

afterAll(endEmulatorSession)

describe('challenges', () => {
  it('reads, follows and cancels a pending challenge', async () => {
    const challengeId = `core-${run}-pending`
    await seedDocuments({ [`Challenges/${challengeId}`]: { ...makeChallenge() } })
    expect(await getChallenge(challengeId)).toMatchObject({ id: challengeId, challenger: uid, accepted: false })

    // Holds undefined as well as challenges, since the listener reports a missing document that
    // way.
    const delivered: (ChallengeDocument | undefined)[] = []
    const remove = listenToChallenge(challengeId, (challenge) => delivered.push(challenge))
    await waitFor(() => delivered.length > 0, 10000, 'the challenge')
    // The listener leaves the id out, unlike getChallenge above, which adds it to what it returns.
    expect(delivered[0]).not.toHaveProperty('id')

    await cancelChallenge(challengeId)
    // Looks at the newest delivery, because the challenge itself was delivered earlier and stays
    // in the array.
    await waitFor(() => delivered[delivered.length - 1] === undefined, 10000, 'the deletion')
    expect(await getChallenge(challengeId)).toBeNull()
    remove()
  })

  it('lists outgoing and active challenges, and a list remover leaves the other list running', async () => {
    const pending = `core-${run}-out`
    const accepted = `core-${run}-active`
    const outgoing: string[][] = []
    const active: string[][] = []
    // One listener at a time: two queries added to one listen stream at once can make the Firestore
    // emulator break the stream's framing (firebase/firebase-tools#8654), and the SDK then waits a minute.
    const removeOutgoing = await listenToOutgoingChallenges(uid, (list) => outgoing.push(list.map((c) => c.id)))
    // An empty list counts as well: the player may have no challenges yet, and [] still makes one
    // entry in outgoing. It shows that the first query has answered before the second is added.
    await waitFor(() => outgoing.length > 0, 10000, 'the first outgoing list')
    await listenToActiveChallenges(uid, (list) => active.push(list.map((c) => c.id)))
    await waitFor(() => active.length > 0, 10000, 'the first active list')
    // Seeded while both listeners run, so the lists must pick the challenges up live and not from
    // their first read.
    await seedDocuments({
      [`Challenges/${pending}`]: { ...makeChallenge() },
      [`Challenges/${accepted}`]: { ...makeChallenge({ accepted: true }) },
    })

    // Each delivery is a complete list, so only the last one tells the current state; earlier ones
    // may lack the new challenge.
    await waitFor(() => !!outgoing[outgoing.length - 1]?.includes(pending), 10000, 'the outgoing list')
    await waitFor(() => !!active[active.length - 1]?.includes(accepted), 10000, 'the active list')
    // The player is the challenger here too, so it is the acceptance alone that keeps this
    // challenge out of the outgoing list.
    expect(outgoing[outgoing.length - 1]).not.toContain(accepted)

    removeOutgoing()
    expect(getListenersManager().listenerExists('outgoingChallenges')).toBe(false)
    expect(getListenersManager().listenerExists('activeChallenges')).toBe(true)
  })

  it('keeps the listener of a screen that took the key over when the earlier screen closes', async () => {
    const first = `core-${run}-first`
    const second = `core-${run}-second`
    await seedDocuments({
      [`Challenges/${first}`]: { ...makeChallenge() },
      [`Challenges/${second}`]: { ...makeChallenge() },
    })
    // Both calls register under the one key "challenge", so the second listener takes the place of
    // the first.
    const removeFirst = listenToChallenge(first, () => {})
    const onSecond = jest.fn()
    listenToChallenge(second, onSecond)
    // Called after the takeover, as when an old screen closes late. The remover must recognise
    // that the key is no longer its own; removing by key alone would silence the second screen.
    removeFirst()
    // The remover ran without any wait after the second registration, so a delivery here shows
    // that the second listener outlived it.
    await waitFor(() => onSecond.mock.calls.length > 0, 10000, 'the second challenge')
    expect(getListenersManager().listenerExists('challenge')).toBe(true)
  })
})
