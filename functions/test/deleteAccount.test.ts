// deleteAccount: the caller's sign-in, documents, sessions, dealt games, budgets, avatar and challenge places go.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { auth, bucket, db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import type { ChallengeDocument } from '../../model/records'
import { usernameKey, usernameReservationKeys } from '../../model/username'
import { TRIVIA_SESSIONS } from '../src/questions/sessions'
import { dealRankedGame, dealtGames, scoringRef } from '../src/scoring/dealtGames'
import { budgetRef } from '../src/budgets'
import { REENCODED_MARK, REMOVED_AVATARS, REMOVED_TOKENS } from '../src/triggers/avatars'
import { closeApps, createProfile, eventually, signInPlayer, TINY_PNG, uniqueId } from './helpers'

after(closeApps)

/**
 * A pending challenge between two players with nothing dealt or answered. The overrides are spread
 * last, so they can replace any default, including who is still in users.
 */
function makeChallenge(
  challenger: string,
  opponent: string,
  overrides: Partial<ChallengeDocument> = {},
): ChallengeDocument {
  return { users: [challenger, opponent], challenger, opponent, accepted: false, trivia: {}, results: {}, ...overrides }
}

describe('deleteAccount', () => {
  it('deletes everything of the player and leaves the other players’ data', async () => {
    const me = await signInPlayer()
    const uid = me.uid
    // These four stand for other players by id alone. Only the friend gets a profile, since only
    // the friend's own documents are checked afterwards.
    const [friend, rival, partner, quitter] = [uniqueId('f'), uniqueId('r'), uniqueId('p'), uniqueId('q')]
    await createProfile(uid)
    await createProfile(friend)
    const firestore = db()
    const userRef = firestore.collection(Collections.USERS).doc(uid)
    await userRef.collection(Collections.BADGES).doc('scout').set({ badgeId: 'scout', achieved: true })
    await userRef.collection(Collections.DAILY_TRIVIA_RESULTS).doc('2024-05-01').set({ results: {} })
    // The content of these documents does not matter; the test asks only whether they are still
    // there.
    for (const name of [Collections.RATINGS, Collections.COINS, Collections.POWER_UPS, Collections.DEVICE_TOKENS]) {
      await firestore.collection(name).doc(uid).set({ something: 1 })
    }
    // One name can reserve several keys, and each must be released, or part of the name would stay
    // taken. The friend's key lies in the same collection and has to survive.
    const myKeys = usernameReservationKeys(`Me${uid.slice(-6)}`)
    const friendsName = usernameKey(`Fr${uid.slice(-6)}`)
    for (const key of myKeys) await firestore.collection(Collections.USERNAMES).doc(key).set({ uid })
    await firestore.collection(Collections.USERNAMES).doc(friendsName).set({ uid: friend })
    await firestore
      .collection(Collections.RATINGS)
      .doc(friend)
      .set({ categories: { music: 5 } })
    // From here on come the records kept by the backend: session, dealt game, scoring state,
    // dispute budget and removed avatar tokens.
    const sessionId = await me.call<string>(Callables.CREATE_TRIVIA_SESSION)
    await dealRankedGame(uid, ['q1', 'q2'])
    await scoringRef(uid).set({ nextAnswerAt: 1 })
    await firestore.collection(Collections.DISPUTE_BUDGETS).doc(uid).set({ count: 1 })
    await firestore.collection(REMOVED_AVATARS).doc(uid).collection(REMOVED_TOKENS).doc('t').set({ expiresAt: 1 })
    await bucket().file(`avatars/${uid}`).save(TINY_PNG, { contentType: 'image/png', resumable: false })
    await bucket().file(`avatars/${friend}`).save(TINY_PNG, { contentType: 'image/png', resumable: false })
    // Both pictures through the upload check first, so its writes come before the deletion.
    for (const owner of [uid, friend]) {
      // The upload is handled in the background and ends by marking the picture's metadata.
      // Without this wait, a late write could put the avatar back after the account was deleted.
      // Reading the mark gets up to 30 seconds.
      await eventually(
        async () =>
          (await bucket().file(`avatars/${owner}`).getMetadata())[0].metadata?.[REENCODED_MARK] === 'true'
            ? true
            : undefined,
        30_000,
      )
    }

    // One challenge for each situation: pending ones sent and received go, an accepted one stays
    // for the partner, one whose other player has left goes with its last player, and one between
    // strangers is untouched.
    const challenges = firestore.collection(Collections.CHALLENGES)
    const sent = await challenges.add(makeChallenge(uid, friend))
    const received = await challenges.add(makeChallenge(rival, uid))
    const active = await challenges.add(makeChallenge(uid, partner, { accepted: true }))
    const leftByOther = await challenges.add(makeChallenge(quitter, uid, { accepted: true, users: [uid] }))
    const notMine = await challenges.add(makeChallenge(friend, rival))

    await me.call(Callables.DELETE_ACCOUNT)

    const exists = async (path: string) => (await firestore.doc(path).get()).exists
    // The documents below the profile are listed by themselves because Firestore keeps
    // subcollections when their parent is deleted, so a missing profile says nothing about them.
    for (const path of [
      `${Collections.USERS}/${uid}`,
      `${Collections.USERS}/${uid}/${Collections.BADGES}/scout`,
      `${Collections.USERS}/${uid}/${Collections.DAILY_TRIVIA_RESULTS}/2024-05-01`,
      `${Collections.RATINGS}/${uid}`,
      `${Collections.COINS}/${uid}`,
      `${Collections.POWER_UPS}/${uid}`,
      `${Collections.DEVICE_TOKENS}/${uid}`,
      ...myKeys.map((key) => `${Collections.USERNAMES}/${key}`),
      `${TRIVIA_SESSIONS}/${sessionId}`,
      scoringRef(uid).path,
      budgetRef(uid).path,
      `${Collections.DISPUTE_BUDGETS}/${uid}`,
      `${REMOVED_AVATARS}/${uid}/${REMOVED_TOKENS}/t`,
      sent.path,
      received.path,
      leftByOther.path,
    ]) {
      assert.equal(await exists(path), false, `${path} is gone`)
    }
    assert.equal((await dealtGames(uid).get()).size, 0, 'the dealt games are gone')
    // The running match survives with the partner as its only user, so the partner does not lose
    // it.
    assert.deepEqual((await active.get()).get('users'), [partner])
    assert.equal(await exists(notMine.path), true)
    // The friend's data lies in the same collections and the same bucket, which shows that the
    // deletion is limited to the caller's id.
    assert.equal(await exists(`${Collections.USERS}/${friend}`), true)
    assert.equal(await exists(`${Collections.USERNAMES}/${friendsName}`), true)
    assert.equal(await exists(`${Collections.RATINGS}/${friend}`), true)
    assert.equal((await bucket().file(`avatars/${uid}`).exists())[0], false)
    assert.equal((await bucket().file(`avatars/${friend}`).exists())[0], true)
    await assert.rejects(auth().getUser(uid), { code: 'auth/user-not-found' })
  })

  // No profile, avatar or challenge exists here, so each step of the deletion must cope with
  // finding nothing and still remove the sign-in.
  it('succeeds for a player who has nothing stored', async () => {
    const me = await signInPlayer()
    await me.call(Callables.DELETE_ACCOUNT)
    await assert.rejects(auth().getUser(me.uid), { code: 'auth/user-not-found' })
  })
})
