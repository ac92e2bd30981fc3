// Daily and challenge answers score from the answer the player stored (the rules checked it), once, for
// the questions of that day or match; and every deal holds distinct questions.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import { addDays, formatDate } from '../../model/formattedDate'
import { challengeSchema, type ChallengeDocument, type QuestionResult, type TriviaQuestion } from '../../model/records'
import { publishDailyTrivia } from '../src/jobs/daily'
import { storeResultFor } from '../src/callables/storeResult'
import { MIN_ROUND_MS } from '../src/domain/pace'
import { challengeGameRef, dailyGameRef, dealtGames } from '../src/scoring/dealtGames'
import {
  assertCode,
  closeApps,
  createProfile,
  makeBank,
  ratingsOf,
  replaceBank,
  signInPlayer,
  storedAs,
  type Player,
} from './helpers'

/**
 * The first five questions make up the day of the first daily test. The sixth is used for the day
 * after today and belongs to no other day written here.
 */
const bank = makeBank(['history'], 4, ['easy', 'medium', 'hard'])
const [q1, q2, q3, q4, q5, stranger] = bank

before(() => replaceBank(bank))
after(closeApps)

/**
 * The first two entries agree with themselves. The forged one claims to be correct while holding a
 * wrong answer, which shows that the backend compares the answer itself and does not rely on the
 * stored flag.
 */
const right: QuestionResult = { correct: true, answer: 'Right', skipped: null }
const wrong: QuestionResult = { correct: false, answer: 'Wrong one', skipped: null }
const forged: QuestionResult = { correct: true, answer: 'Wrong one', skipped: null }

/**
 * The last argument names the day or the challenge the answer belongs to. Left empty, it stands
 * for a request that names neither, and the backend has to find the day itself.
 */
const store = (p: Player, id: string, correct = true, dealt: object = {}) =>
  p.call(Callables.STORE_RESULT, { questionId: id, category: 'history', correct, ...dealt })
/**
 * Gives undefined while the player has no rating in this category, which is how the tests tell
 * "nothing scored" from a score of some number.
 */
const ratingOf = async (uid: string) => (await ratingsOf(uid))?.categories.history

async function player(): Promise<Player> {
  const p = await signInPlayer()
  await createProfile(p.uid)
  return p
}

describe('daily answers', () => {
  // A random date from 1910 to 1989, so tests are unlikely to share a day. Days run from 10 to 27
  // and so exist in every month. With each random number at 0.5 the result is 1950-05-19.
  const pastDay = () =>
    `19${String(10 + Math.floor(Math.random() * 80))}-0${1 + Math.floor(Math.random() * 9)}-${10 + Math.floor(Math.random() * 18)}`

  async function dayOf(ids: string[], date = pastDay()): Promise<string> {
    await db().collection(Collections.DAILY_TRIVIA).doc(date).set({ date, ids })
    return date
  }
  // Merged, so a second answer joins the day's results and does not replace the first.
  const storeEntry = (uid: string, date: string, id: string, result: QuestionResult) =>
    db()
      .doc(`Users/${uid}/DailyTriviaResults/${date}`)
      .set({ results: { [id]: result } }, { merge: true })

  it('scores the stored answer of the day named, whatever the request claims, and only once', async () => {
    const p = await player()
    const date = await dayOf([q1!.id, q2!.id, q3!.id, q4!.id, q5!.id])
    await storeEntry(p.uid, date, q1!.id, right)
    // The request says wrong while the stored answer is right, and the rating still rises: what
    // the player stored decides.
    await store(p, q1!.id, false, { dailyTriviaDate: date })
    const gained = await ratingOf(p.uid)
    assert.ok(gained! > 0)
    // The repeated call succeeds but changes nothing, so a client may send an answer again without
    // being paid twice.
    await store(p, q1!.id, true, { dailyTriviaDate: date })
    assert.equal(await ratingOf(p.uid), gained)

    await storeEntry(p.uid, date, q2!.id, forged)
    // This answer follows the first too quickly, so pace refuses it before its content matters.
    await assertCode(store(p, q2!.id, true, { dailyTriviaDate: date }), 'resource-exhausted')
    // Calls the function behind the callable directly with a clock moved on by one minimum round,
    // which gets past the pace limit without making the test wait.
    await storeResultFor(
      p.uid,
      { questionId: q2!.id, category: 'history', correct: true, dailyTriviaDate: date },
      Date.now() + MIN_ROUND_MS,
    )
    assert.ok((await ratingOf(p.uid))! < gained!, 'an answer that is not the right one counts as wrong')
  })

  it('finds the day of an answer that names none, as an older app kept it', async () => {
    const p = await player()
    const date = await dayOf([q3!.id, q4!.id])
    await storeEntry(p.uid, date, q3!.id, right)
    // No date is sent. The day has to be found from the player's stored results, and the check
    // below shows that the answer was then recorded in that day's game.
    await store(p, q3!.id)
    assert.ok((await ratingOf(p.uid))! > 0)
    assert.ok((await dailyGameRef(p.uid, date).get()).get(`answers.${q3!.id}`))
  })

  // The set-up stores what the case needs and returns the id of the question to ask for.
  type Case = [name: string, setUp: (p: Player) => Promise<string>]
  // Each row breaks one condition: an answer must be stored, the day must not lie ahead, and the
  // day must hold the question. The request names no day, so the search for a day must come up
  // empty too.
  const refused: Case[] = [
    [
      'a day without a stored answer',
      async () => {
        await dayOf([q1!.id, q2!.id])
        return q1!.id
      },
    ],
    [
      'a day after today',
      async (p) => {
        const tomorrow = formatDate(addDays(new Date(), 1))
        await db()
          .collection(Collections.DAILY_TRIVIA)
          .doc(tomorrow)
          .set({ date: tomorrow, ids: [stranger!.id] })
        await storeEntry(p.uid, tomorrow, stranger!.id, right)
        return stranger!.id
      },
    ],
    [
      'an answer stored under a day that does not hold the question',
      async (p) => {
        // The day holds q1 alone, but the entry is stored for q3. A stored answer does not make a
        // question part of the day.
        const date = await dayOf([q1!.id])
        await storeEntry(p.uid, date, q3!.id, right)
        return q3!.id
      },
    ],
  ]
  for (const [name, setUp] of refused) {
    it(`scores nothing for ${name}`, async () => {
      const p = await player()
      const id = await setUp(p)
      await assertCode(store(p, id), 'failed-precondition')
      assert.equal(await ratingOf(p.uid), undefined)
      // Removes the day after today following every row, so the document of that one case does not
      // stay in the shared emulator. For the other rows there is nothing to delete, which
      // Firestore accepts.
      await db()
        .collection(Collections.DAILY_TRIVIA)
        .doc(formatDate(addDays(new Date(), 1)))
        .delete()
    })
  }
})

describe('challenge answers', () => {
  // Starts a challenge through the callable, so both halves are dealt as in play, and accepts it
  // directly in the store.
  async function acceptedChallenge(): Promise<{ a: Player; b: Player; id: string; challenge: ChallengeDocument }> {
    const [a, b] = await Promise.all([player(), player()])
    const { challengeId } = await a.call<{ challengeId: string }>(Callables.START_CHALLENGE, { userId: b.uid })
    const ref = db().collection(Collections.CHALLENGES).doc(challengeId)
    await ref.update({ accepted: true })
    // Every answer's round taken long ago, so the answers below are not early.
    const hourAgo = Date.now() - 3_600_000
    const challenge = storedAs(challengeSchema, (await ref.get()).data())
    // Flattens the questions of both players into one map from question id to time. Each half gets
    // the whole map, because a player may also answer the opponent's questions to steal them.
    const rounds = Object.fromEntries(
      Object.values(challenge.trivia)
        .flat()
        .map((q) => [q.id, hourAgo]),
    )
    for (const uid of [a.uid, b.uid]) await challengeGameRef(uid, challengeId).update({ booked: rounds })
    return { a, b, id: challengeId, challenge }
  }
  const storeEntry = (challengeId: string, uid: string, question: TriviaQuestion, result: QuestionResult) =>
    db()
      .collection(Collections.CHALLENGES)
      .doc(challengeId)
      .set({ results: { [uid]: { [question.id]: result } } }, { merge: true })

  it('scores the player’s own stored answer once, and a steal only of what the opponent got wrong', async () => {
    const { a, b, id, challenge } = await acceptedChallenge()
    const [mine] = challenge.trivia[a.uid]!
    const [missed, known] = challenge.trivia[b.uid]!
    await storeEntry(id, a.uid, mine!, right)
    await store(a, mine!.id, true, { challengeId: id })
    const own = await ratingOf(a.uid)
    assert.ok(own! > 0)
    await store(a, mine!.id, true, { challengeId: id })
    assert.equal(await ratingOf(a.uid), own)

    await storeEntry(id, b.uid, missed!, wrong)
    await storeEntry(id, b.uid, known!, right)
    await storeEntry(id, a.uid, missed!, right)
    await storeEntry(id, a.uid, known!, right)
    // Both of the opponent's questions now have a right answer stored by this player. The missed
    // one pays, while the known one is refused because the opponent got it right, so the
    // opponent's result decides whether a steal counts.
    await store(a, missed!.id, true, { challengeId: id })
    const stolen = await ratingOf(a.uid)
    assert.ok(stolen! > own!)
    await assertCode(store(a, known!.id, true, { challengeId: id }), 'failed-precondition')
    assert.equal(await ratingOf(a.uid), stolen)
  })

  it('scores nothing before the answer is stored, nor while the challenge is pending', async () => {
    const { a, id, challenge } = await acceptedChallenge()
    const [first] = challenge.trivia[a.uid]!
    await assertCode(store(a, first!.id, true, { challengeId: id }), 'failed-precondition')

    // Back to pending and with the answer now stored, so the second refusal can only come from the
    // missing acceptance; the first came from the missing answer.
    await db().collection(Collections.CHALLENGES).doc(id).update({ accepted: false })
    await storeEntry(id, a.uid, first!, right)
    await assertCode(store(a, first!.id, true, { challengeId: id }), 'failed-precondition')
    assert.equal(await ratingOf(a.uid), undefined)
  })

  it('forgets both halves when the invitation is declined', async () => {
    const [a, b] = await Promise.all([player(), player()])
    const { challengeId } = await a.call<{ challengeId: string }>(Callables.START_CHALLENGE, { userId: b.uid })
    // Confirms that a half was dealt at all, so that its absence after the decline means
    // something.
    assert.equal((await challengeGameRef(b.uid, challengeId).get()).exists, true)
    await b.call(Callables.DECLINE_CHALLENGE, { challengeId })
    for (const uid of [a.uid, b.uid]) assert.equal((await challengeGameRef(uid, challengeId).get()).exists, false)
  })
})

describe('every deal holds distinct questions', () => {
  // A bank just as large as the deal, so a repeated id would have nowhere to hide.
  const tight = makeBank(['science'], 5, ['easy', 'medium'])

  // Each dealer makes a fresh deal the way the app or the daily job would and returns the ids the
  // backend stored for it.
  const dealers: [string, () => Promise<string[]>][] = [
    [
      'a ranked game',
      async () => {
        const p = await player()
        await p.call(Callables.LOAD_TRIVIA, { n: 10, rating: 0, category: 'science', gameType: 'ranked' })
        const games = await dealtGames(p.uid).get()
        // The player was created just above and has loaded one game, so the first document is that
        // deal.
        return games.docs[0]!.get('ids') as string[]
      },
    ],
    [
      'a daily trivia',
      async () => {
        // Between 400 and 1399 days back, so the published day stays clear of today and is
        // unlikely to have been published by an earlier round.
        const date = formatDate(addDays(new Date(), -400 - Math.floor(Math.random() * 1000)))
        await publishDailyTrivia(date)
        return (await db().collection(Collections.DAILY_TRIVIA).doc(date).get()).get('ids') as string[]
      },
    ],
    [
      'a challenge',
      async () => {
        const [a, b] = await Promise.all([player(), player()])
        const { challengeId } = await a.call<{ challengeId: string }>(Callables.START_CHALLENGE, { userId: b.uid })
        return (await challengeGameRef(a.uid, challengeId).get()).get('ids') as string[]
      },
    ],
  ]
  for (const [name, deal] of dealers) {
    it(`in ${name}`, async () => {
      await replaceBank(tight)
      // Three deals for each kind, since one draw without a repeat might be luck.
      for (let round = 0; round < 3; round++) {
        const ids = await deal()
        assert.equal(new Set(ids).size, ids.length, ids.join(', '))
        // An empty deal would pass the check for distinct ids, so a lower bound is needed as well.
        assert.ok(ids.length >= 5)
      }
    })
  }
  // Puts the larger bank back once this suite is done, matching the file's opening hook.
  after(() => replaceBank(bank))
})
