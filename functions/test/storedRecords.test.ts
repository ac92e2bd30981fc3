// Stored records that do not fit their schema, as the backend meets them: each is read with the model's
// decoder and gives a clear outcome (nothing set off, or a refusal with its code), never a crash.
// Against the emulators.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { HttpsError } from 'firebase-functions/v2/https'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import { PUSH_OUTBOX } from '../src/push/sender'
import { storeResultFor } from '../src/callables/storeResult'
import { challengeChanged } from '../src/triggers/challenges'
import { dealChallenge } from '../src/scoring/dealtGames'
import { closeApps, createProfile, makeQuestion, uniqueId } from './helpers'

after(closeApps)

// Outside `Challenges`, so that writing them sets off no trigger of their own.
const snapshotOf = async (data: object) => {
  // Writing and reading back yields a real document snapshot, the form a trigger is given, so even
  // a malformed record reaches the decoder through Firestore's own types.
  const ref = db().collection('StoredRecordFixtures').doc(uniqueId('c'))
  await ref.set(data)
  return ref.get()
}

/**
 * Counts outbox documents, so the tests judge a push by its entry there and not by any delivery.
 */
const pushesTo = async (uid: string) => (await db().collection(PUSH_OUTBOX).where('userId', '==', uid).get()).size

/** Two players with devices and profiles; `opponentName` is what the opponent's profile stores as a name. */
async function players(opponentName: unknown = undefined) {
  const [me, them] = [uniqueId('me'), uniqueId('them')]
  await createProfile(me)
  await createProfile(them)
  // Must follow createProfile, because update fails on a document that does not exist. Undefined
  // leaves the created name alone; any other value, such as the number 42, is stored as it is.
  if (opponentName !== undefined) await db().collection(Collections.USERS).doc(them).update({ username: opponentName })
  // Both players get a device, so an empty outbox cannot be put down to a missing token.
  for (const uid of [me, them])
    await db()
      .collection(Collections.DEVICE_TOKENS)
      .doc(uid)
      .set({ device: `token-${uid}` })
  return { me, them }
}

/**
 * Made once for the whole file, so the hands, the stored answers, the deal and the submitted
 * answer agree on the same ids.
 */
const question = makeQuestion()
const theirQuestion = makeQuestion()
const right = { correct: true, answer: 'Right', skipped: null }

/** A challenge of `me` against `them` as the backend makes it, one question each, with `changes`. */
const challengeOf = (me: string, them: string, changes: object = {}): object => ({
  users: [me, them],
  challenger: me,
  opponent: them,
  accepted: false,
  trivia: { [me]: [{ id: question.id, ...question.data }], [them]: [{ id: theirQuestion.id, ...theirQuestion.data }] },
  results: {},
  ...changes,
})

describe('a stored challenge the change trigger cannot read', () => {
  // Each record also changes `accepted` from the false of the earlier snapshot, so there is a
  // change to react to and only the malformed field stands in the way.
  const cases: [string, (me: string, them: string) => object][] = [
    ['an opponent that is a number', (me, them) => challengeOf(me, them, { accepted: true, opponent: 42 })],
    ['an opponent that is a path', (me, them) => challengeOf(me, them, { accepted: true, opponent: `Users/${them}` })],
    ['players that are not a list', (me, them) => challengeOf(me, them, { accepted: true, users: 'both' })],
    ['an acceptance that is a text', (me, them) => challengeOf(me, them, { accepted: 'yes' })],
  ]

  for (const [name, malformed] of cases) {
    it(`sets off nothing for ${name}`, async () => {
      const { me, them } = await players()
      await challengeChanged(
        uniqueId('c'),
        await snapshotOf(challengeOf(me, them)),
        await snapshotOf(malformed(me, them)),
      )
      // Both outboxes are checked, since a misread record could send to either side.
      assert.deepEqual([await pushesTo(me), await pushesTo(them)], [0, 0])
    })
  }

  it('sends the acceptance of one it reads, calling an opponent whose stored name is no name "Your opponent"', async () => {
    const { me, them } = await players(42)
    await challengeChanged(
      uniqueId('c'),
      await snapshotOf(challengeOf(me, them)),
      await snapshotOf(challengeOf(me, them, { accepted: true })),
    )
    // The acceptance goes to the challenger. Comparing the whole list also proves that exactly one
    // push was made.
    const pushes = (await db().collection(PUSH_OUTBOX).where('userId', '==', me).get()).docs
    assert.deepEqual(
      pushes.map((push) => push.get('notification.body')),
      ['Your opponent accepted your challenge. Your game is ready!'],
    )
  })
})

describe('an answer to a stored challenge', () => {
  // Answers are keyed by player, then by question id; the challenge already holds this answer when
  // the callable logic runs.
  const answered = (me: string) => ({ results: { [me]: { [question.id]: right } } })
  // The last entry is what the call settles to: its result, or the code of its refusal.
  const cases: [string, (me: string, them: string) => object, string][] = [
    ['one that can be played', (me, them) => challengeOf(me, them, { accepted: true, ...answered(me) }), 'scored'],
    [
      'hands that are not a map',
      (me, them) => challengeOf(me, them, { accepted: true, ...answered(me), trivia: 'not-a-map' }),
      'failed-precondition',
    ],
    [
      'a question without its correct answer',
      (me, them) =>
        challengeOf(me, them, {
          accepted: true,
          ...answered(me),
          trivia: {
            [me]: [{ id: question.id, ...question.data, correctAnswer: 'None' }],
            [them]: [{ id: theirQuestion.id, ...theirQuestion.data }],
          },
        }),
      'failed-precondition',
    ],
    [
      'the player’s answers as a list',
      (me, them) => challengeOf(me, them, { accepted: true, results: { [me]: [right] } }),
      'failed-precondition',
    ],
    [
      'an acceptance that is a text',
      (me, them) => challengeOf(me, them, { accepted: 'yes', ...answered(me) }),
      'failed-precondition',
    ],
  ]

  for (const [name, stored, outcome] of cases) {
    it(`with ${name}: ${outcome}`, async () => {
      const { me, them } = await players()
      await db().collection(Collections.TRIVIA_QUESTIONS).doc(question.id).set(question.data)
      const challengeId = uniqueId('c')
      // The challenge and its deal are committed together. The deal names well-formed ids in every
      // case, so the cases differ in the stored challenge alone.
      await db().runTransaction(async (tx) => {
        tx.set(db().collection(Collections.CHALLENGES).doc(challengeId), stored(me, them))
        dealChallenge(tx, challengeId, { [me]: [question.id], [them]: [theirQuestion.id] })
      })
      const answer = { questionId: question.id, category: question.data.category, correct: true, challengeId }
      // A refusal becomes its code, while any other error is passed on as an object. That object
      // equals no expected text, so a crash fails the test instead of passing for a refusal.
      const settled = await storeResultFor(me, answer).then(
        (result) => result,
        (error: unknown) => (error instanceof HttpsError ? error.code : error),
      )
      assert.equal(settled, outcome)
    })
  }
})
