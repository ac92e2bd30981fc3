// The badge of a won challenge: the backend gives it to the winner, once; no player can give it to
// themselves, and a given badge is announced and collected like any other. Against the emulators.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { doc, increment, setDoc, updateDoc, writeBatch, type Firestore } from 'firebase/firestore'
import { FieldValue } from 'firebase-admin/firestore'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import { BADGE_PRICES } from '../../model/constants'
import { AppMessageTypes, BadgeIds } from '../../model/enums'
import type { QuestionResult, TriviaQuestion } from '../../model/records'
import { PUSH_OUTBOX } from '../src/push/sender'
import { awardBadge } from '../src/triggers/challenges'
import { closeApps, createProfile, eventually, uniqueId } from './helpers'
import { firestoreOf, withRulesEnvironment } from './rulesEnvironment'

/**
 * Set by the callback below and read only inside tests, after the rules environment is ready.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))
// Registered at file level, so the connections stay open until all the suites below are done.
after(closeApps)

const VICTORIOUS = BadgeIds.VICTORIOUS
/**
 * The badge id doubles as the document id, so a player can have one record of a badge at most, and
 * giving it twice would touch the same document.
 */
const badgeDoc = (uid: string) =>
  db().collection(Collections.USERS).doc(uid).collection(Collections.BADGES).doc(VICTORIOUS)
const readBadge = async (uid: string) => (await badgeDoc(uid).get()).data()

/**
 * The complete record of a badge just given. The tests compare it by deepEqual, so a field added
 * to the stored record has to be added here too.
 */
const award = (achievedTimestamp = 1) => ({
  badgeId: VICTORIOUS,
  achieved: true,
  collected: false,
  achievedTimestamp,
  collectedTimestamp: null,
  acknowledged: false,
})

describe('the rules on the victorious badge', () => {
  // Addresses the same document as badgeDoc, but through a client or a rules-free context.
  const badgeRef = (firestore: Firestore, uid: string, badgeId: string = VICTORIOUS) =>
    doc(firestore, Collections.USERS, uid, Collections.BADGES, badgeId)

  // Each case gives its label, the record stored beforehand or null for none, the write to judge,
  // and whether it must pass.
  const cases: [
    string,
    Record<string, unknown> | null,
    (firestore: Firestore, uid: string) => Promise<unknown>,
    boolean,
  ][] = [
    ['a player giving it to themselves', null, (firestore, uid) => setDoc(badgeRef(firestore, uid), award()), false],
    [
      'the same write of the recruiter badge, whose deed only the device sees',
      null,
      (firestore, uid) =>
        setDoc(badgeRef(firestore, uid, BadgeIds.RECRUITER), { ...award(), badgeId: BadgeIds.RECRUITER }),
      true,
    ],
    [
      'a player marking a record never achieved as achieved',
      { ...award(), achieved: false },
      (firestore, uid) => setDoc(badgeRef(firestore, uid), award()),
      false,
    ],
    [
      'the announcement of the awarded badge',
      award(),
      (firestore, uid) => updateDoc(badgeRef(firestore, uid), { acknowledged: true }),
      true,
    ],
    [
      'the collection of the awarded badge with its price',
      award(),
      (firestore, uid) =>
        writeBatch(firestore)
          .update(badgeRef(firestore, uid), { collected: true, collectedTimestamp: 2 })
          .set(
            doc(firestore, Collections.COINS, uid),
            { coins: increment(-BADGE_PRICES.victorious), paidBadge: VICTORIOUS },
            { merge: true },
          )
          .commit(),
      true,
    ],
    [
      'the collection of the awarded badge unpaid',
      award(),
      (firestore, uid) => updateDoc(badgeRef(firestore, uid), { collected: true, collectedTimestamp: 2 }),
      false,
    ],
  ]

  // The stored record decides what the rules see: with null, setDoc creates the document,
  // otherwise the same call is an update of an existing one.
  for (const [name, stored, write, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${name}`, async () => {
      const uid = uniqueId('me')
      // Seeded past the rules, since a player could not store the award themselves, as the first
      // case shows.
      await env.withSecurityRulesDisabled(async (context) => {
        const firestore = firestoreOf(context)
        // Every case starts with a balance, so the paid collection has coins to draw on and the
        // unpaid one is not refused for want of them.
        await setDoc(doc(firestore, Collections.COINS, uid), { coins: 250 })
        if (stored) await setDoc(badgeRef(firestore, uid), stored)
      })
      const attempt = write(firestoreOf(env.authenticatedContext(uid)), uid)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }
})

describe('awardBadge', () => {
  it('gives a new award, then leaves the badge as the player has it', async () => {
    const uid = uniqueId('me')
    // Needed first: a player without a profile is given nothing, as a later test checks.
    await createProfile(uid)
    assert.equal(await awardBadge(uid, VICTORIOUS, 5), true)
    // The third argument ends up as the time of the achievement, and the badge starts neither
    // announced nor collected.
    assert.deepEqual(await readBadge(uid), award(5))

    // Stands for what the player does with the badge afterwards. A repeated award must not undo
    // it, or they would have to pay for the badge again.
    await badgeDoc(uid).update({ acknowledged: true, collected: true, collectedTimestamp: 6 })
    assert.equal(await awardBadge(uid, VICTORIOUS, 7), false)
    // The time is still 5 and not 7, so the second call wrote nothing.
    assert.deepEqual(await readBadge(uid), { ...award(5), acknowledged: true, collected: true, collectedTimestamp: 6 })
  })

  it('replaces a record that was never achieved', async () => {
    const uid = uniqueId('me')
    await createProfile(uid)
    // Marked as collected although never achieved. The award has to replace the whole record, not
    // merge into it, or these two fields would survive and the last check would fail.
    await badgeDoc(uid).set({ ...award(1), achieved: false, collected: true, collectedTimestamp: 2 })
    assert.equal(await awardBadge(uid, VICTORIOUS, 3), true)
    assert.deepEqual(await readBadge(uid), award(3))
  })

  it('gives nothing to a player without a profile', async () => {
    const uid = uniqueId('gone')
    assert.equal(await awardBadge(uid, VICTORIOUS), false)
    // Makes sure that no badge is left under a player who does not exist.
    assert.equal(await readBadge(uid), undefined)
  })

  it('gives the badge once to two calls at the same time', async () => {
    const uid = uniqueId('me')
    await createProfile(uid)
    // Different times, so both calls would write a different record if neither noticed the other.
    const given = await Promise.all([awardBadge(uid, VICTORIOUS, 8), awardBadge(uid, VICTORIOUS, 9)])
    // Sorting puts false before true, so it does not matter which of the two calls came first.
    assert.deepEqual(given.sort(), [false, true])
    // The time may be 8 or 9, depending on the winner of the race, and is left unchecked.
    assert.equal((await readBadge(uid))?.achieved, true)
  })
})

describe('a challenge that ends', () => {
  // The first trigger of a run waits for the emulator to start its worker, longer on a busy machine.
  const TRIGGER_WAIT_MS = 30_000
  // A probe answers undefined for "not yet", and any other value ends the wait and is returned.
  const triggered = <T>(probe: () => Promise<T | undefined>) => eventually(probe, TRIGGER_WAIT_MS)
  const right: QuestionResult = { correct: true, answer: 'Right', skipped: null }
  const wrong: QuestionResult = { correct: false, answer: 'Wrong', skipped: null }
  const question = (id: string): TriviaQuestion => ({
    id,
    question: `Question ${id}?`,
    answers: ['Right', 'Wrong'],
    correctAnswer: 'Right',
    category: 'history',
  })
  // The prefix and the position make the id: own('m') gives m1 to m5, the ids that marks uses for
  // its patterns.
  const own = (prefix: string) => [1, 2, 3, 4, 5].map((n) => question(`${prefix}${n}`))

  /** Results by pattern over a player's question ids: "r" right, "w" wrong, "-" none. */
  const marks = (prefix: string, pattern: string) =>
    Object.fromEntries(
      [...pattern].flatMap((mark, i) => (mark === '-' ? [] : [[`${prefix}${i + 1}`, mark === 'r' ? right : wrong]])),
    )

  interface Match {
    id: string
    me: string
    them: string
    /** Stores one more answer, as the app does. */
    answer(player: string, questionId: string, result: QuestionResult): Promise<unknown>
    /**
     * Takes the player off the list of users only; their questions and answers stay in the
     * challenge.
     */
    leave(player: string): Promise<unknown>
  }

  /** An accepted challenge of `me` (questions m1..m5) against `them` (t1..t5), both with a device. */
  async function startMatch(
    results: (me: string, them: string) => Record<string, Record<string, QuestionResult>>,
  ): Promise<Match> {
    const [me, them] = [uniqueId('me'), uniqueId('them')]
    // Profiles and device tokens are stored before the challenge exists, because writes to it set
    // off the triggers, and an award needs the winner's profile.
    await Promise.all([createProfile(me), createProfile(them)])
    await Promise.all(
      [me, them].map((uid) =>
        db()
          .collection(Collections.DEVICE_TOKENS)
          .doc(uid)
          .set({ phone: `token-${uid}` }),
      ),
    )
    const ref = db().collection(Collections.CHALLENGES).doc()
    // Written in one go with the answers given so far, so a test begins in the middle of a game
    // and its next write is the one that counts.
    await ref.create({
      users: [me, them],
      challenger: me,
      opponent: them,
      accepted: true,
      trivia: { [me]: own('m'), [them]: own('t') },
      results: results(me, them),
    })
    return {
      id: ref.id,
      me,
      them,
      // The dotted path sets a single answer and leaves the others alone, and it also works for a
      // player who has no answers yet.
      answer: (player, questionId, result) => ref.update({ [`results.${player}.${questionId}`]: result }),
      // arrayRemove changes the stored list itself, so the other player stays in it without the
      // test having to write the list again.
      leave: (player) => ref.update({ users: FieldValue.arrayRemove(player) }),
    }
  }

  // The query narrows by player; the type and the challenge are compared here, so messages of
  // other kinds or from other matches are not counted.
  const updatesFor = async (uid: string, challengeId: string) =>
    (await db().collection(PUSH_OUTBOX).where('userId', '==', uid).get()).docs.filter(
      (message) =>
        message.get('data.type') === AppMessageTypes.CHALLENGE_UPDATE &&
        message.get('data.challengeId') === challengeId,
    ).length

  /** Stores the answer and waits for the update it sets off to be handled (its push message to the other player). */
  async function answerAndWait(match: Match, player: string, questionId: string, result: QuestionResult) {
    const other = player === match.me ? match.them : match.me
    // Counted before the answer is stored. Otherwise a quick message could already be in the
    // count, and the wait would run into its time limit.
    const before = await updatesFor(other, match.id)
    await match.answer(player, questionId, result)
    await triggered(async () => ((await updatesFor(other, match.id)) > before ? true : undefined))
  }

  it('gives the winner the badge with the last answer, and the loser nothing', async () => {
    // Alex-like challenger: four right, the two steals missed; the opponent three right, one steal to go.
    const match = await startMatch((me, them) => ({
      [me]: { ...marks('m', 'rrrrw'), ...marks('t', '---ww') },
      [them]: marks('t', 'rrrww'),
    }))
    // m5 is the question the challenger missed, so it is the opponent's last steal. Missing it
    // ends the game at four to three.
    await answerAndWait(match, match.them, 'm5', wrong)
    const badge = await triggered(() => readBadge(match.me))
    // The time comes from the clock, so it is set to 0 for the comparison and checked on its own
    // below.
    assert.deepEqual({ ...badge, achievedTimestamp: 0 }, award(0))
    assert.ok(Math.abs(Date.now() - badge.achievedTimestamp) < 60_000)
    // Read once the winner's badge is there, so the game is known to have been decided by then.
    assert.equal(await readBadge(match.them), undefined)
  })

  // The last element is the closing answer. It says "me" or "them" because the real ids exist only
  // once startMatch has run.
  const unawarded: [
    string,
    (me: string, them: string) => Record<string, Record<string, QuestionResult>>,
    [string, string, QuestionResult],
  ][] = [
    [
      'a draw',
      (me, them) => ({
        [me]: { ...marks('m', 'rrrww'), ...marks('t', '---ww') },
        [them]: { ...marks('t', 'rrrww'), m4: wrong },
      }),
      ['them', 'm5', wrong],
    ],
    [
      'an answer while the opponent is still on their own questions',
      (me, them) => ({ [me]: marks('m', 'rrrr'), [them]: marks('t', 'rr') }),
      ['me', 'm5', right],
    ],
    [
      "the winner's steal still to play",
      (me, them) => ({ [me]: { ...marks('m', 'rrrrr'), ...marks('t', '---w') }, [them]: marks('t', 'rrrw') }),
      ['them', 't5', wrong],
    ],
  ]
  // Traced through: the draw ends three to three; in the second case the opponent has answered two
  // of five questions; in the third the challenger leads five to three, but the miss on t5 opens
  // one more steal for them.
  for (const [name, results, [who, questionId, result]] of unawarded) {
    it(`gives no one the badge after ${name}`, async () => {
      const match = await startMatch(results)
      await answerAndWait(match, who === 'me' ? match.me : match.them, questionId, result)
      assert.deepEqual([await readBadge(match.me), await readBadge(match.them)], [undefined, undefined])
    })
  }

  it('gives no badge when the opponent accepts and leaves without answering', async () => {
    // The opponent has no answers at all, so five right answers alone must not count as a win.
    const match = await startMatch((me) => ({ [me]: marks('m', 'rrrrr') }))
    const ref = db().collection(Collections.CHALLENGES).doc(match.id)
    // startMatch stores the challenge as accepted. It is set back first, so that the next write is
    // a real change from open to accepted.
    await ref.update({ accepted: false })
    const acceptances = async () =>
      (await db().collection(PUSH_OUTBOX).where('userId', '==', match.me).get()).docs.filter(
        (message) =>
          message.get('data.type') === AppMessageTypes.CHALLENGE_ACCEPT && message.get('data.challengeId') === match.id,
      ).length
    // One write, as a second account would send it: accepted, and gone.
    await ref.update({ accepted: true, users: [match.me] })
    // The acceptance message shows that the trigger has dealt with the write; without it, a
    // missing badge could just mean that nothing has run yet.
    await triggered(async () => ((await acceptances()) > 0 ? true : undefined))
    // The award and the push run side by side in the trigger: give a wrongly given badge time to land.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    assert.deepEqual([await readBadge(match.me), await readBadge(match.them)], [undefined, undefined])
  })

  it('never gives it to a leader who left: the one who stayed wins by stealing past them', async () => {
    // The leaver has three right and missed t3 to t5. The other has two of their own and the steal
    // of m4, which makes three to three with m5 still open.
    const match = await startMatch((me, them) => ({
      [me]: { ...marks('m', 'rrrww'), ...marks('t', '--www') },
      [them]: { ...marks('t', 'rrwww'), m4: right },
    }))
    // Must come before the deciding answer, so that the result is worked out with this player
    // already gone.
    await match.leave(match.me)
    // Not answerAndWait, which waits for a message to the other player, and that player has left.
    // This steal makes it four to three.
    await match.answer(match.them, 'm5', right)
    assert.equal((await triggered(() => readBadge(match.them))).achieved, true)
    // Checked after the other badge has arrived, when the deciding answer has been handled.
    assert.equal(await readBadge(match.me), undefined)
  })
})
