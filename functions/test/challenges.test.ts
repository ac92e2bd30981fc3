// startChallenge, declineChallenge and the push messages the challenge triggers send.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { deleteDoc, doc, setDoc, updateDoc } from 'firebase/firestore'
import { db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import { AppMessageTypes } from '../../model/enums'
import { challengeSchema } from '../../model/records'
import { PUSH_OUTBOX } from '../src/push/sender'
import { challengeGameRef } from '../src/scoring/dealtGames'
import {
  assertCode,
  closeApps,
  createProfile,
  eventually,
  makeBank,
  replaceBank,
  signInPlayer,
  storedAs,
  uniqueId,
  type Player,
} from './helpers'

/**
 * A challenge takes ten distinct questions, five for each player, so the bank must hold at least
 * ten. The last suite cuts it to nine to get the refusal. The ids are kept as a set so a test can
 * tell that a dealt question came from here.
 */
const bank = makeBank(['history', 'science'], 3)
const bankIds = new Set(bank.map((q) => q.id))

// The hook sits outside the suites, so the bank is stored once for all of them. A test that
// replaces it has to put it back, or the challenges started after it would be dealt from the wrong
// bank.
before(() => replaceBank(bank))
after(closeApps)

/**
 * Signs the players in side by side and gives each a profile, without which startChallenge refuses
 * the caller. Promise.all keeps the order of its input, so the list can be destructured into fixed
 * roles.
 */
async function players(count: number): Promise<Player[]> {
  const list = await Promise.all(Array.from({ length: count }, () => signInPlayer()))
  await Promise.all(list.map((p) => createProfile(p.uid)))
  return list
}

/**
 * A function rather than a constant, so db() is first called when a test runs and not while the
 * module loads.
 */
const challenges = () => db().collection(Collections.CHALLENGES)
/**
 * The user id is typed unknown so the same helper can send the malformed values of the table
 * below.
 */
const start = (p: Player, userId: unknown) => p.call<{ challengeId: string }>(Callables.START_CHALLENGE, { userId })
/**
 * Finds challenges through the users array, so one that a player has been taken out of no longer
 * counts for that player, even if the document still exists.
 */
const challengesOf = async (uid: string) => (await challenges().where('users', 'array-contains', uid).get()).docs

describe('startChallenge', () => {
  it('creates a pending challenge with five distinct approved questions for each player', async () => {
    const [a, b] = await players(2)
    const { challengeId } = await start(a!, b!.uid)
    const challenge = storedAs(challengeSchema, (await challenges().doc(challengeId).get()).data())
    assert.deepEqual(challenge.users, [a!.uid, b!.uid])
    assert.equal(challenge.challenger, a!.uid)
    assert.equal(challenge.opponent, b!.uid)
    assert.equal(challenge.accepted, false)
    assert.deepEqual(challenge.results, {})
    assert.equal(challenge.trivia[a!.uid]!.length, 5)
    assert.equal(challenge.trivia[b!.uid]!.length, 5)
    // Both halves go into one list of 5 + 5 ids. A set of ten then rules out a repeat within a
    // half as well as a question shared by the two players.
    const ids = [...challenge.trivia[a!.uid]!, ...challenge.trivia[b!.uid]!].map((q) => q.id)
    assert.equal(new Set(ids).size, 10)
    assert.ok(ids.every((id) => bankIds.has(id)))
  })

  it('refuses a second challenge while one is open between the two, either way round', async () => {
    const [a, b] = await players(2)
    const { challengeId } = await start(a!, b!.uid)
    await assertCode(start(a!, b!.uid), 'already-exists')
    await assertCode(start(b!, a!.uid), 'already-exists')
    // Acceptance does not close a challenge: the pair stays blocked while both are still in users.
    await challenges().doc(challengeId).update({ accepted: true })
    await assertCode(start(b!, a!.uid), 'already-exists')
    // Takes the first player out of users, as when someone leaves a match. With one of the two
    // gone the pair counts as free, and the next start must succeed under a new id.
    await challenges()
      .doc(challengeId)
      .update({ users: [b!.uid] })
    const again = await start(b!, a!.uid)
    assert.notEqual(again.challengeId, challengeId)
  })

  it('lets two quick calls open only one challenge', async () => {
    const [a, b] = await players(2)
    // The calls overlap on purpose, and the third comes from the other side, so the check for an
    // open challenge must hold across both directions. allSettled waits for the refused calls too,
    // where Promise.all would reject at the first one.
    const outcomes = await Promise.allSettled([start(a!, b!.uid), start(a!, b!.uid), start(b!, a!.uid)])
    assert.equal(outcomes.filter((o) => o.status === 'fulfilled').length, 1)
    // Counting the stored documents shows that the two losing calls left nothing behind, which
    // their errors alone would not prove.
    assert.equal((await challengesOf(a!.uid)).length, 1)
  })

  // The id is given as a function because the players it may refer to are signed in only once the
  // test runs. Each row ends with the code expected.
  const bad: [string, (me: Player, other: Player) => unknown, string][] = [
    ['yourself', (me) => me.uid, 'invalid-argument'],
    ['a player who does not exist', () => uniqueId('ghost'), 'not-found'],
    ['no user id', () => undefined, 'invalid-argument'],
    ['a number', () => 42, 'invalid-argument'],
    ['a path', (_me, other) => `../Users/${other.uid}`, 'invalid-argument'],
  ]
  for (const [name, userId, code] of bad) {
    it(`refuses ${name} (${code}) and writes nothing`, async () => {
      const [me, other] = await players(2)
      await assertCode(start(me!, userId(me!, other!)), code)
      assert.equal((await challengesOf(me!.uid)).length, 0)
    })
  }

  it('refuses a caller without a profile', async () => {
    const [other] = await players(1)
    // Signed in but without createProfile. A missing profile of the caller gives
    // failed-precondition, while a missing opponent gives not-found in the table above.
    const stranger = await signInPlayer()
    await assertCode(start(stranger, other!.uid), 'failed-precondition')
    assert.equal((await challengesOf(stranger.uid)).length, 0)
  })
})

describe('a challenge between players one of whom has blocked the other', () => {
  const pushesTo = async (uid: string) => (await db().collection(PUSH_OUTBOX).where('userId', '==', uid).get()).size
  // Each row turns challenger and opponent into the pair [blocker, blocked], so one test body
  // serves both directions while the challenger stays the one who calls.
  const blocking: [string, (challenger: Player, opponent: Player) => [Player, Player]][] = [
    ['the opponent has blocked the challenger', (challenger, opponent) => [opponent, challenger]],
    ['the challenger has blocked the opponent', (challenger, opponent) => [challenger, opponent]],
  ]

  it('is refused alike either way, so the refusal does not tell who blocked, and nobody hears of it', async () => {
    const refusals: unknown[] = []
    for (const [, roles] of blocking) {
      const [challenger, opponent] = await players(2)
      const [blocker, blocked] = roles(challenger!, opponent!)
      await db()
        .collection(Collections.USERS)
        .doc(blocker.uid)
        .update({ blocked: [uniqueId('someone'), blocked.uid] })
      // The opponent has a device token before the refused call, so a lack of devices cannot be
      // the reason for an empty outbox.
      await db()
        .collection(Collections.DEVICE_TOKENS)
        .doc(opponent!.uid)
        .set({ phone: `token-${opponent!.uid}` })
      // The validator accepts whatever error comes and only records it. The code and message of
      // both directions are compared after the loop, since a difference in either would reveal who
      // blocked whom.
      await assert.rejects(start(challenger!, opponent!.uid), (error: { code?: string; message?: string }) => {
        refusals.push({ code: error.code, message: error.message })
        return true
      })
      assert.equal((await challengesOf(challenger!.uid)).length, 0)
      // A later challenge by the same challenger is told to the opponent: the block was the reason for the silence.
      await db().collection(Collections.USERS).doc(blocker.uid).update({ blocked: [] })
      const { challengeId } = await start(challenger!, opponent!.uid)
      // Triggers run after the call has returned, so the outbox is polled until the message of the
      // later challenge is there. Its arrival marks the point at which the exact count below is
      // taken.
      const pushes = await eventually(async () => {
        const docs = (await db().collection(PUSH_OUTBOX).where('userId', '==', opponent!.uid).get()).docs
        return docs.some((d) => d.get('data.challengeId') === challengeId) ? docs : undefined
      })
      assert.equal(pushes.length, 1, 'only the challenge made after the unblock was told')
      assert.equal(await pushesTo(challenger!.uid), 0)
    }
    // Checked first, so the comparison below cannot pass on two missing entries.
    assert.equal(refusals.length, 2)
    assert.deepEqual(refusals[1], refusals[0])
    assert.equal((refusals[0] as { code: string }).code, 'functions/permission-denied')
  })
})

describe('a pending challenge the challenger withdraws', () => {
  it('goes with both players’ dealt halves, as a declined one does', async () => {
    const [a, b] = await players(2)
    const withdrawn = (await start(a!, b!.uid)).challengeId
    const halves = [challengeGameRef(a!.uid, withdrawn), challengeGameRef(b!.uid, withdrawn)]
    // Both halves must exist beforehand, or their absence later would prove nothing about the
    // deletion.
    assert.deepEqual(await Promise.all(halves.map(async (ref) => (await ref.get()).exists)), [true, true])
    await deleteDoc(doc(a!.db, Collections.CHALLENGES, withdrawn))
    // The player's own client deletes the challenge document alone, and the halves follow in the
    // background. The callback gives undefined while at least one is left, which keeps the polling
    // going.
    await eventually(async () =>
      (await Promise.all(halves.map((ref) => ref.get()))).some((snap) => snap.exists) ? undefined : true,
    )

    const declined = (await start(a!, b!.uid)).challengeId
    await b!.call(Callables.DECLINE_CHALLENGE, { challengeId: declined })
    // Read at once, without polling: a decline has removed both halves by the time the call
    // returns.
    const left = await Promise.all([a!, b!].map(async (p) => (await challengeGameRef(p.uid, declined).get()).exists))
    assert.deepEqual(left, [false, false])
  })
})

describe('declineChallenge', () => {
  it('lets the invited player decline a pending challenge, which deletes it', async () => {
    const [a, b] = await players(2)
    const { challengeId } = await start(a!, b!.uid)
    await b!.call(Callables.DECLINE_CHALLENGE, { challengeId })
    assert.equal((await challenges().doc(challengeId).get()).exists, false)
  })

  it('refuses everyone else, accepted challenges and bad ids, and keeps the document', async () => {
    const [a, b, c] = await players(3)
    const { challengeId } = await start(a!, b!.uid)
    // The refusals that need a pending challenge come first, because the update further down
    // accepts it for good. The challenger is refused like an outsider: declining belongs to the
    // invited player.
    await assertCode(a!.call(Callables.DECLINE_CHALLENGE, { challengeId }), 'permission-denied')
    await assertCode(c!.call(Callables.DECLINE_CHALLENGE, { challengeId }), 'permission-denied')
    await assertCode(b!.call(Callables.DECLINE_CHALLENGE, { challengeId: 'missing' }), 'not-found')
    await assertCode(b!.call(Callables.DECLINE_CHALLENGE, { challengeId: 7 }), 'invalid-argument')
    await challenges().doc(challengeId).update({ accepted: true })
    await assertCode(b!.call(Callables.DECLINE_CHALLENGE, { challengeId }), 'failed-precondition')
    assert.equal((await challenges().doc(challengeId).get()).exists, true)
  })
})

describe('push messages of a challenge', () => {
  // Polls until a message to this player matches both type and challenge id. find gives undefined
  // when none does, which is the sign to try again, and the id keeps messages about other
  // challenges from being taken for this one.
  const outboxFor = (uid: string, type: string, challengeId: string) =>
    eventually(async () => {
      const docs = (await db().collection(PUSH_OUTBOX).where('userId', '==', uid).get()).docs
      return docs.map((d) => d.data()).find((m) => m.data?.type === type && m.data?.challengeId === challengeId)
    })

  it('tells the opponent of a new challenge, the challenger of the acceptance, and each of the other’s answers', async () => {
    const [a, b] = await players(2)
    await db().collection(Collections.DEVICE_TOKENS).doc(a!.uid).set({ phoneA: 'token-a' })
    // The token document maps device names to tokens. Two devices for one player must end up as
    // two tokens in a single message, compared after sorting because their order is not part of
    // the promise.
    await db().collection(Collections.DEVICE_TOKENS).doc(b!.uid).set({ phoneB: 'token-b', tabletB: 'token-b2' })
    const { challengeId } = await start(a!, b!.uid)

    const created = await outboxFor(b!.uid, AppMessageTypes.CHALLENGE_CREATE, challengeId)
    assert.deepEqual([...created.tokens].sort(), ['token-b', 'token-b2'])
    assert.ok(created.notification.title && created.notification.body)

    await updateDoc(doc(b!.db, Collections.CHALLENGES, challengeId), { accepted: true })
    const accepted = await outboxFor(a!.uid, AppMessageTypes.CHALLENGE_ACCEPT, challengeId)
    assert.deepEqual(accepted.tokens, ['token-a'])

    const challenge = storedAs(challengeSchema, (await challenges().doc(challengeId).get()).data())
    const question = challenge.trivia[a!.uid]![0]!
    // Written by the player's own client, with the answer nested under user id and question id.
    // The merge leaves the other fields of the challenge as they are.
    await setDoc(
      doc(a!.db, Collections.CHALLENGES, challengeId),
      { results: { [a!.uid]: { [question.id]: { correct: true, answer: question.correctAnswer, skipped: null } } } },
      { merge: true },
    )
    const update = await outboxFor(b!.uid, AppMessageTypes.CHALLENGE_UPDATE, challengeId)
    assert.equal(update.data.challengeId, challengeId)
  })
})

describe('a bank too small for a challenge', () => {
  it('fails with failed-precondition and creates nothing', async () => {
    // Nine questions against the ten a challenge needs: one short, so the refusal is tested right
    // at the limit.
    await replaceBank(bank.slice(0, 9))
    const [a, b] = await players(2)
    await assertCode(start(a!, b!.uid), 'failed-precondition')
    assert.equal((await challengesOf(a!.uid)).length, 0)
    await replaceBank(bank)
  })
})
