// The question callables: loadTrivia, loadQuestion, the trivia sessions and loadAITrivia.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { httpsCallable } from 'firebase/functions'
import { db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import {
  MAX_ANSWER_LENGTH,
  MAX_EXPLANATION_LENGTH,
  MAX_QUESTION_ID_LENGTH,
  MAX_QUESTION_LENGTH,
} from '../../model/constants'
import { TRIVIA_CATEGORY_IDS } from '../../model/enums'
import type { TriviaQuestion } from '../../model/records'
import { questionProblems } from '../src/questions/bank'
import { TRIVIA_SESSIONS } from '../src/questions/sessions'
import { dealtGames, dealtQuestionRef, scoringRef } from '../src/scoring/dealtGames'
import { decodeLedger, TRAINING_AHEAD_MS } from '../src/scoring/ledger'
import { MIN_ROUND_MS } from '../src/domain/pace'
import {
  assertCode,
  closeApps,
  createProfile,
  makeBank,
  makeQuestion,
  replaceBank,
  signedOutFunctions,
  signInPlayer,
  type Player,
} from './helpers'

/**
 * Science and film are left out because tests below depend on exactly how many questions those two
 * hold.
 */
const OTHER_CATEGORIES = TRIVIA_CATEGORY_IDS.filter((c) => c !== 'science' && c !== 'film_and_tv')
/**
 * The test of repeats needs exactly 60 questions here: six games of ten use them all up, and the
 * seventh must fall back on old ones. Changing the size breaks it.
 */
const science = makeBank(['science'], 20)
/**
 * Exactly three that can be dealt, so a request for 3 succeeds and one for 4 fails.
 */
const film = [
  makeQuestion({ category: 'film_and_tv' }),
  makeQuestion({ category: 'film_and_tv' }),
  makeQuestion({ category: 'film_and_tv' }),
]
const unapproved = [makeQuestion({ category: 'science', approved: false, difficulty: 'easy' })]
// Approved, and one step past a bound the app's decoder holds each question to: never dealt.
const overlong = [
  makeQuestion({ category: 'film_and_tv', question: 'q'.repeat(MAX_QUESTION_LENGTH + 1) }),
  makeQuestion({
    category: 'film_and_tv',
    answers: ['Right', 'Wrong one', 'Wrong two', 'w'.repeat(MAX_ANSWER_LENGTH + 1)],
  }),
  makeQuestion({ category: 'film_and_tv', explanation: 'e'.repeat(MAX_EXPLANATION_LENGTH + 1) }),
  makeQuestion({ category: 'film_and_tv', id: 'i'.repeat(MAX_QUESTION_ID_LENGTH + 1) }),
]
/**
 * The unapproved and overlong questions are stored with the rest, so their absence from a game is
 * the loader's doing and not the fixture's.
 */
const bank = [...makeBank(OTHER_CATEGORIES, 4), ...science, ...film, ...unapproved, ...overlong]
/**
 * Questions reach the player without their difficulty, so the tests look it up here by id.
 */
const difficultyOf = new Map(bank.map((q) => [q.id, q.data.difficulty]))

async function player(withProfile = true): Promise<Player> {
  const p = await signInPlayer()
  if (withProfile) await createProfile(p.uid)
  return p
}

const loadTrivia = (p: Player, data: object) => p.call<TriviaQuestion[]>(Callables.LOAD_TRIVIA, data)
/**
 * Overrides are spread last and win over the defaults, so a case can replace a single field of an
 * otherwise valid request.
 */
const request = (overrides: object = {}) => ({
  n: 10,
  rating: 0,
  category: 'science',
  gameType: 'ranked',
  ...overrides,
})

async function sessionsOf(uid: string) {
  return (await db().collection(TRIVIA_SESSIONS).where('userId', '==', uid).get()).docs
}

// The bank is set once and shared by all tests, so none of them may change it. Separate histories
// come from signing in new players.
before(() => replaceBank(bank))
after(closeApps)

describe('every callable', () => {
  it('refuses a caller who is not signed in', async () => {
    const functions = signedOutFunctions()
    // The same payload goes to every callable, though it does not suit them all: loadQuestion, for
    // one, wants an id. Getting 'unauthenticated' everywhere therefore means sign-in is checked
    // before the payload.
    for (const name of Object.values(Callables)) {
      await assertCode(httpsCallable(functions, name)({ n: 1 }), 'unauthenticated')
    }
  })
})

describe('loadTrivia', () => {
  it('returns exactly n approved questions of the category with shuffled answers', async () => {
    const p = await player()
    const questions = await loadTrivia(p, request())
    assert.equal(questions.length, 10)
    assert.equal(new Set(questions.map((q) => q.id)).size, 10)
    // Built without the unapproved science question, so dealing that one would fail the lookup.
    const sources = new Map(science.map((q) => [q.id, q.data]))
    let reordered = 0
    for (const q of questions) {
      const source = sources.get(q.id)
      assert.ok(source, `${q.id} is an approved science question`)
      // The exact key list also proves that stored fields such as `approved` and `difficulty` do
      // not reach the player.
      assert.deepEqual(Object.keys(q).sort(), ['answers', 'category', 'correctAnswer', 'explanation', 'id', 'question'])
      // Both sides are sorted as copies. Sorting in place would destroy the order that the next
      // line compares.
      assert.deepEqual([...q.answers].sort(), [...source.answers].sort())
      if (q.answers.join() !== source.answers.join()) reordered++
    }
    // A shuffle can leave one question's answers as they were by chance, so a single changed order
    // among the ten is enough.
    assert.ok(reordered > 0, 'answers come in a new order')
  })

  it('mixes categories for "random"', async () => {
    const questions = await loadTrivia(await player(), request({ category: 'random' }))
    assert.equal(questions.length, 10)
    assert.ok(new Set(questions.map((q) => q.category)).size > 2)
  })

  it('chooses mostly easy questions for low ratings and mostly hard ones for high ratings, never above the stored one', async () => {
    // Tallies 100 questions, ten games of ten, for a rating the request claims and a rating the
    // database stores.
    const share = async (rating: number, stored: number) => {
      const counts = { easy: 0, medium: 0, hard: 0 }
      for (let i = 0; i < 10; i++) {
        // A new player for each game, so that questions seen earlier do not skew the mix of the
        // next.
        const p = await player()
        await db()
          .collection(Collections.RATINGS)
          .doc(p.uid)
          .set({ categories: { science: stored, overall: stored } })
        for (const q of await loadTrivia(p, request({ rating }))) counts[difficultyOf.get(q.id)!]++
      }
      return counts
    }
    const low = await share(0, 5000)
    const high = await share(5000, 5000)
    // Claims 5000 with 0 stored. It has to come out like the low case, since the stored rating
    // caps the claimed one.
    const claimed = await share(5000, 0)
    // The margin of 20 in 100 leaves room for random choice: if the high rating drew 15 easy
    // questions, the low one must draw at least 36.
    assert.ok(low.easy > high.easy + 20 && high.hard > low.hard + 20, JSON.stringify({ low, high }))
    assert.ok(claimed.easy > high.easy + 20 && high.hard > claimed.hard + 20, JSON.stringify({ claimed, high }))
  })

  it('avoids what the player saw lately, and falls back on the longest-ago seen when nothing else is left', async () => {
    const p = await player()
    const bankIds = new Set(science.map((q) => q.id))
    const games: string[][] = []
    // The games are awaited one after another, because the last check depends on which was dealt
    // first.
    for (let i = 0; i < 6; i++) games.push((await loadTrivia(p, request())).map((q) => q.id))
    assert.equal(new Set(games.flat()).size, 60)
    assert.ok(games.flat().every((id) => bankIds.has(id)))
    const seventh = (await loadTrivia(p, request({ n: 5 }))).map((q) => q.id)
    // With all 60 seen, five questions must repeat. They are the first five of the first game in
    // dealing order; sets are compared, as their new order does not matter.
    assert.deepEqual(new Set(seventh), new Set(games[0]!.slice(0, 5)), 'the longest-ago seen come back first')
    const [session] = await sessionsOf(p.uid)
    assert.equal((await db().collection(Collections.USERS).doc(p.uid).get()).get('session'), session!.id)
  })

  it('fails with failed-precondition when the bank cannot supply n, and records nothing', async () => {
    const p = await player()
    // The bank stores seven film questions, but four break a bound, which leaves one too few for
    // this request.
    await assertCode(loadTrivia(p, request({ category: 'film_and_tv', n: 4 })), 'failed-precondition')
    const sessions = await sessionsOf(p.uid)
    // Holds with no session at all as well as with an empty one; what matters is that the failed
    // request marked nothing as seen.
    assert.ok(sessions.every((s) => (s.get('recent') as string[]).length === 0))
    assert.equal((await loadTrivia(p, request({ category: 'film_and_tv', n: 3 }))).length, 3)
  })

  it('deals no question past the bounds the app decodes, and every one at them', async () => {
    const p = await player()
    const dealt = (await loadTrivia(p, request({ category: 'film_and_tv', n: 3 }))).map((q) => q.id)
    assert.deepEqual(new Set(dealt), new Set(film.map((q) => q.id)))
    // The question with the overlong id is included: it gives null like the others, not an
    // invalid-argument refusal.
    for (const { id } of overlong) assert.equal(await p.call(Callables.LOAD_QUESTION, { id }), null)
    const atBounds = makeQuestion({
      question: 'q'.repeat(MAX_QUESTION_LENGTH),
      answers: ['Right', 'Wrong one', 'Wrong two', 'w'.repeat(MAX_ANSWER_LENGTH)],
      explanation: 'e'.repeat(MAX_EXPLANATION_LENGTH),
    })
    // Checked directly on the validator, with the longest allowed id passed in, so the shared bank
    // stays as it is.
    assert.deepEqual(questionProblems(atBounds.data, 'i'.repeat(MAX_QUESTION_ID_LENGTH)), [])
  })

  it('records a ranked game as the newest deal of each of its questions', async () => {
    const p = await player()
    const first = await loadTrivia(p, request({ n: 3 }))
    const second = await loadTrivia(p, request({ n: 3 }))
    const games = (await dealtGames(p.uid).get()).docs
    // Finds a game by its ids in dealing order. With no match the `!` does not help at run time,
    // and reading `id` throws.
    const gameOf = (ids: string[]) => games.find((g) => (g.get('ids') as string[]).join() === ids.join())!.id
    for (const [questions, game] of [
      [first, gameOf(first.map((q) => q.id))],
      [second, gameOf(second.map((q) => q.id))],
    ] as const) {
      // The second game avoids the first one's questions, so the six are distinct and the first
      // three still name the first game.
      for (const q of questions) assert.equal((await dealtQuestionRef(p.uid, q.id).get()).get('rankedGame'), game)
    }
  })

  it("adds a training game's questions to the coins games may pay, no faster than its rounds take", async () => {
    const p = await player()
    // Reads the ledger afresh at each call, so the values before and after the extra deal can be
    // compared.
    const ledger = async () => decodeLedger((await scoringRef(p.uid).get()).data())
    // Each deal lays ten rounds on the timeline; beyond three games ahead a deal counts nothing.
    const counted = Math.floor(TRAINING_AHEAD_MS / (10 * MIN_ROUND_MS)) + 1
    // With a limit exactly three games long, `counted` is 4: deals begun 0, 1, 2 and 3 games ahead
    // still count, giving 40 coins.
    for (let i = 0; i < counted; i++) await loadTrivia(p, request({ gameType: 'casual' }))
    assert.equal((await ledger()).gameCoins, 10 * counted)
    // One deal too many: the questions are still dealt, but the coins stay put. This relies on the
    // calls running much faster than the rounds they lay on the timeline.
    await loadTrivia(p, request({ gameType: 'casual' }))
    assert.equal((await ledger()).gameCoins, 10 * counted)
    assert.equal((await dealtGames(p.uid).get()).size, 0, 'a training game is dealt nowhere')
  })

  // Each object breaks one rule of an otherwise valid request, so the refusal can be traced to
  // that field; the last two are not objects at all.
  const badRequests: [string, unknown][] = [
    ['n of 0', request({ n: 0 })],
    ['n of 11, more than a game', request({ n: 11 })],
    ['n of 20', request({ n: 20 })],
    ['fractional n', request({ n: 2.5 })],
    ['n as text', request({ n: '10' })],
    ['no n', { rating: 0, category: 'science', gameType: 'ranked' }],
    ['rating as text', request({ rating: 'high' })],
    ['rating null', request({ rating: null })],
    ['category overall', request({ category: 'overall' })],
    ['unknown category', request({ category: 'astrology' })],
    ['daily game type', request({ gameType: 'daily' })],
    ['no game type', { n: 10, rating: 0, category: 'science' }],
    ['a list payload', [10]],
    ['a text payload', 'ten please'],
  ]
  for (const [name, payload] of badRequests) {
    it(`refuses ${name} with invalid-argument and writes nothing`, async () => {
      const p = await player()
      await assertCode(loadTrivia(p, payload as object), 'invalid-argument')
      // No session and no session field on the profile: the payload is checked before anything is
      // created for the player.
      assert.equal((await sessionsOf(p.uid)).length, 0)
      assert.equal((await db().collection(Collections.USERS).doc(p.uid).get()).get('session'), undefined)
    })
  }
})

describe('loadQuestion', () => {
  it('returns an approved question with its id, and no data otherwise', async () => {
    const p = await player()
    const [one] = science
    const q = await p.call<TriviaQuestion>(Callables.LOAD_QUESTION, { id: one!.id })
    assert.equal(q.id, one!.id)
    assert.equal(q.correctAnswer, one!.data.correctAnswer)
    // An unapproved question and an unknown id give the same null, so a caller cannot tell that
    // the first exists.
    assert.equal(await p.call(Callables.LOAD_QUESTION, { id: unapproved[0]!.id }), null)
    assert.equal(await p.call(Callables.LOAD_QUESTION, { id: 'no-such-question' }), null)
  })

  // The texts cannot be Firestore document ids: empty, holding a slash, a relative path, or in the
  // reserved double-underscore form. The last two are not texts. All must be refused before a
  // document reference is built from them.
  for (const id of ['', 'a/b', '..', '__x__', 42, undefined]) {
    it(`refuses the id ${JSON.stringify(id)}`, async () => {
      // The player has no profile, so the refusal has to come from the id alone.
      await assertCode((await player(false)).call(Callables.LOAD_QUESTION, { id }), 'invalid-argument')
    })
  }
})

describe('trivia sessions', () => {
  it('creates a session and reads it back only for its own player', async () => {
    const owner = await player()
    const id = await owner.call<string>(Callables.CREATE_TRIVIA_SESSION)
    assert.equal(typeof id, 'string')
    const session = await owner.call<{ userId: string; recent: string[] }>(Callables.LOAD_TRIVIA_SESSION, { id })
    assert.equal(session.userId, owner.uid)
    assert.deepEqual(session.recent, [])
    const other = await player()
    // Another player's existing session gives permission-denied, while an id that leads nowhere
    // gives not-found and an unusable one invalid-argument.
    await assertCode(other.call(Callables.LOAD_TRIVIA_SESSION, { id }), 'permission-denied')
    await assertCode(owner.call(Callables.LOAD_TRIVIA_SESSION, { id: 'missing-session' }), 'not-found')
    await assertCode(owner.call(Callables.LOAD_TRIVIA_SESSION, { id: 'a/b' }), 'invalid-argument')
  })

  it('loadTrivia keeps using the session the profile names', async () => {
    const p = await player()
    const id = await p.call<string>(Callables.CREATE_TRIVIA_SESSION)
    // The test names the session on the profile itself, so the deal that follows has an existing
    // one to pick up.
    await db().collection(Collections.USERS).doc(p.uid).update({ session: id })
    const questions = await loadTrivia(p, request({ n: 3 }))
    const session = await p.call<{ recent: string[] }>(Callables.LOAD_TRIVIA_SESSION, { id })
    // Compares order as well as content: `recent` lists ids as they were dealt, which choosing the
    // longest-ago seen relies on.
    assert.deepEqual(
      session.recent,
      questions.map((q) => q.id),
    )
  })
})

describe('loadAITrivia', () => {
  it('serves n approved questions from the bank', async () => {
    const p = await player()
    const questions = await p.call<TriviaQuestion[]>(Callables.LOAD_AI_TRIVIA, { n: 7 })
    assert.equal(questions.length, 7)
    // The map covers the whole bank, including the unapproved question, so that one has to be
    // ruled out by its id.
    assert.ok(questions.every((q) => difficultyOf.has(q.id) && q.id !== unapproved[0]!.id))
    await assertCode(p.call(Callables.LOAD_AI_TRIVIA, { n: 0 }), 'invalid-argument')
  })
})
