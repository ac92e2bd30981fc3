// storeResult: only what the backend dealt scores, once, in the game it belongs to, at a person's pace,
// with the streak it works out and the glory the player spent.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { db } from '../src/admin'
import type { StoreResultRequest } from '../../model/callables'
import { Callables, Collections } from '../../model/collections'
import type { HttpsError } from 'firebase-functions/v2/https'
import { withTriggersDisabled } from '../src/seed/emulatorHub'
import { storeResultFor } from '../src/callables/storeResult'
import { baseGain } from '../src/domain/rating'
import { MIN_ROUND_MS } from '../src/domain/pace'
import {
  RANKED_SCOREABLE_MS,
  RESCORE_WINDOW_MS,
  dealRankedGame,
  dealtGames,
  scoringRef,
} from '../src/scoring/dealtGames'
import { decodeLedger } from '../src/scoring/ledger'
import { assertCode, closeApps, createProfile, makeQuestion, ratingsOf, signInPlayer, type Player } from './helpers'

/**
 * Exercises the scoring of answers against the emulators: ratings, streaks, refusals, pace and
 * glory. A test makes a player, deals that player a ranked game, sends answers and reads back the
 * ratings, the game document or the ledger. Answers go either through the player's callable or
 * straight to storeResultFor with a chosen time, which lets the pace and rescore tests move the
 * clock without waiting. The questions are shared by the tests and stored once beforehand, while
 * players are made afresh, so scores don't carry over from one test to another.
 */
const HOUR = 3_600_000
/**
 * All ten share a category and a difficulty, so differences in what they pay come from the rating
 * and the streak alone.
 */
const game = Array.from({ length: 10 }, () => makeQuestion({ category: 'music', difficulty: 'easy' }))
const medium = makeQuestion({ category: 'music', difficulty: 'medium' })
const hard = makeQuestion({ category: 'music', difficulty: 'hard' })
const history = makeQuestion({ category: 'history', difficulty: 'easy' })
const unapproved = makeQuestion({ category: 'music', approved: false })
const all = [...game, medium, hard, history, unapproved]

before(() =>
  withTriggersDisabled(async () => {
    // The document id is the question's own id, which is also what the answers send as questionId.
    for (const q of all) await db().collection(Collections.TRIVIA_QUESTIONS).doc(q.id).set(q.data)
  }),
)
after(closeApps)

type Q = { id: string; data: { category: string } }
/**
 * Takes any object, so that malformed requests can be sent as well.
 */
const store = (p: Player, data: object) => p.call(Callables.STORE_RESULT, data)
/**
 * The extra fields are spread last and so can override the plain ones.
 */
const answer = (q: Q, correct = true, extra: Partial<StoreResultRequest> = {}) => ({
  questionId: q.id,
  category: q.data.category,
  correct,
  ...extra,
})
/**
 * Skips the callable and passes the time in, so a test decides how far apart two answers are.
 */
const core = (p: Player, q: Q, at: number, correct = true, extra: Partial<StoreResultRequest> = {}) =>
  storeResultFor(p.uid, answer(q, correct, extra) as StoreResultRequest, at)
const gameDoc = (uid: string, gameId: string) => dealtGames(uid).doc(gameId)
/**
 * A game without scored answers yields an empty object, which lets tests compare an untouched game
 * with {}.
 */
const answersIn = async (uid: string, gameId: string) =>
  ((await gameDoc(uid, gameId).get()).get('answers') ?? {}) as Record<string, { level: string | null; base: number }>
const ledgerOf = async (uid: string) => decodeLedger((await scoringRef(uid).get()).data())
const musicOf = async (uid: string) => (await ratingsOf(uid))?.categories.music

/**
 * The profile is needed for scoring: a signed-in player without one is refused, as a case further
 * down shows.
 */
async function newPlayer(): Promise<Player> {
  const p = await signInPlayer()
  await createProfile(p.uid)
  return p
}

/** A ranked game whose answers took their rounds long ago, so that none of them is early. */
async function playedGame(p: Player, questions: readonly { id: string }[], dealtAgo = HOUR): Promise<string> {
  const id = await dealRankedGame(
    p.uid,
    questions.map((q) => q.id),
    Date.now() - dealtAgo,
  )
  // Books every question's round at the time of dealing, by default an hour ago. Without this,
  // answers sent back to back would be refused by the pace, as in the tests that call
  // dealRankedGame directly.
  await gameDoc(p.uid, id).update({ booked: Object.fromEntries(questions.map((q) => [q.id, Date.now() - dealtAgo])) })
  return id
}

async function playerWithGame(questions: readonly { id: string }[], dealtAgo = HOUR): Promise<Player> {
  const p = await newPlayer()
  await playedGame(p, questions, dealtAgo)
  return p
}

/**
 * Sets only what has been used, with nothing left in stock, because used is the figure that
 * doubled answers are counted against.
 */
const gloryStock = (uid: string, used: number) =>
  db()
    .collection(Collections.POWER_UPS)
    .doc(uid)
    .set({ glory: { quantity: 0, used } })

describe('storeResult', () => {
  it('moves the category and overall ratings of a dealt question and records the last changes', async () => {
    const p = await playerWithGame([medium, history, hard])
    await gloryStock(p.uid, 1)
    await store(p, answer(medium))
    // A right medium answer at rating 0 pays 15, in the category and overall alike.
    assert.deepEqual(await ratingsOf(p.uid), {
      categories: { music: 15, overall: 15 },
      changes: { music: 15, overall: 15 },
      ranks: {},
    })
    await store(p, answer(history, true, { doubleRating: true }))
    await store(p, answer(hard, false))
    const ratings = await ratingsOf(p.uid)
    // The doubled easy history answer pays 2 × 10 = 20, so overall goes from 15 to 35. The wrong
    // hard answer then costs 12: music falls from 15 to 3 and overall from 35 to 23.
    assert.deepEqual(ratings?.categories, { history: 20, music: 3, overall: 23 })
    // Changes are kept per category, so history still shows its 20 after the music answer, while
    // overall shows only the latest change.
    assert.deepEqual(ratings?.changes, { history: 20, music: -12, overall: -12 })
  })

  it('scores a dealt question once: a repeated call succeeds and changes nothing', async () => {
    const p = await playerWithGame([medium])
    await store(p, answer(medium))
    const first = await ratingsOf(p.uid)
    await store(p, answer(medium))
    // Asking for doubling on the repeat must not add the difference either.
    await store(p, answer(medium, true, { doubleRating: true }))
    assert.deepEqual(await ratingsOf(p.uid), first)
  })

  it('changes no rating for a skip, and never goes below 0', async () => {
    const p = await playerWithGame([hard, medium])
    await store(p, answer(hard, false))
    // A wrong answer at rating 0 would go negative, so both ratings stop at 0.
    assert.deepEqual((await ratingsOf(p.uid))?.categories, { music: 0, overall: 0 })
    const before = await ratingsOf(p.uid)
    await store(p, answer(medium, false, { skipped: true }))
    assert.deepEqual(await ratingsOf(p.uid), before)
  })

  it('keeps the ranks the rank job wrote', async () => {
    const p = await playerWithGame([hard])
    // Written in full beforehand, so that the answer updates an existing document and any field it
    // dropped would show.
    await db()
      .collection(Collections.RATINGS)
      .doc(p.uid)
      .set({
        categories: { music: 100, overall: 100 },
        changes: {},
        ranks: { music: 3, overall: 7 },
        ranksUpdated: 123,
      })
    await store(p, answer(hard))
    const ratings = await ratingsOf(p.uid)
    assert.deepEqual(ratings?.ranks, { music: 3, overall: 7 })
    assert.equal(ratings?.ranksUpdated, 123)
    assert.ok(ratings!.categories.music! > 100)
  })

  it('works the streak out from the game: hot after three right, hotter after six, whatever the request says', async () => {
    const p = await newPlayer()
    const id = await playedGame(p, game)
    // Sent one after the other, each claiming the highest streak, which the first six must not
    // get.
    for (const q of game) await store(p, answer(q, true, { hotStreak: 'hotter', doubleRating: false }))
    const levels = await answersIn(p.uid, id)
    assert.deepEqual(
      game.map((q) => levels[q.id]!.level),
      [null, null, null, 'hot', 'hot', 'hot', 'hotter', 'hotter', 'hotter', 'hotter'],
    )
    let rating = 0
    // Replays the ten answers in order, because the base gain is taken from the rating reached so
    // far. The multipliers match the levels above: 1 for none, 2 for hot and 3 for hotter.
    for (const multiplier of [1, 1, 1, 2, 2, 2, 3, 3, 3, 3]) rating += baseGain(rating, 'easy') * multiplier
    assert.equal(await musicOf(p.uid), rating)
  })

  it('pays a streak late when an answer arrives after the ones that follow it', async () => {
    const p = await newPlayer()
    const id = await playedGame(p, game.slice(0, 5))
    let rating = 0
    const gains: number[] = []
    // The third answer, index 2, comes last. Until then the run of right answers before the fourth
    // and fifth has a gap.
    for (const i of [0, 1, 3, 4, 2]) {
      // Keeps the base gain at the rating of the moment, since the late payment is worked out from
      // that and not from the final rating.
      gains[i] = baseGain(rating, 'easy')
      rating += gains[i]!
      await store(p, answer(game[i]!))
    }
    const levels = await answersIn(p.uid, id)
    assert.deepEqual(
      game.slice(0, 5).map((q) => levels[q.id]!.level),
      [null, null, null, 'hot', 'hot'],
    )
    // The fourth and fifth were scored without a streak while the third was missing, then paid the difference.
    assert.equal(await musicOf(p.uid), rating + gains[3]! + gains[4]!)
  })

  it('scores answers sent together for one player, all of them, and counts each right one toward the game coins', async () => {
    const p = await newPlayer()
    const id = await playedGame(p, game.slice(0, 8))
    // Only the first answer is wrong, so eight answers are recorded and seven earn a coin. An
    // update lost among the simultaneous calls would lower one of the counts.
    await Promise.all(game.slice(0, 8).map((q, i) => store(p, answer(q, i !== 0))))
    assert.equal(Object.keys(await answersIn(p.uid, id)).length, 8)
    assert.equal((await ledgerOf(p.uid)).gameCoins, 7)
  })

  // The set-up is a function because this table is built while the suite is being declared, before
  // the hook has stored the questions; it runs inside the test.
  type Forgery = [name: string, setUp: () => Promise<Player>, request: object, code: string]
  const forgeries: Forgery[] = [
    ['a question never dealt', () => playerWithGame([hard]), answer(medium), 'failed-precondition'],
    [
      'a question dealt to someone else',
      async () => {
        // This other player does hold the question, but the one returned, who sends the answer,
        // was dealt only the hard one.
        await playerWithGame([medium])
        return playerWithGame([hard])
      },
      answer(medium),
      'failed-precondition',
    ],
    ['an unapproved question', () => playerWithGame([unapproved]), answer(unapproved), 'failed-precondition'],
    [
      'a game dealt longer ago than it stays open',
      () => playerWithGame([medium], RANKED_SCOREABLE_MS + HOUR),
      answer(medium),
      'failed-precondition',
    ],
    [
      'a caller without a profile',
      async () => {
        const p = await signInPlayer()
        await dealRankedGame(p.uid, [medium.id], Date.now() - HOUR)
        return p
      },
      answer(medium),
      'failed-precondition',
    ],
    [
      'a casual game',
      async () => {
        const p = await newPlayer()
        await p.call(Callables.LOAD_TRIVIA, { n: 1, rating: 0, category: 'music', gameType: 'casual' })
        return p
      },
      answer(medium),
      'failed-precondition',
    ],
    [
      'a ranked question sent as a challenge answer',
      () => playerWithGame([medium]),
      answer(medium, true, { challengeId: 'no-such-challenge' }),
      'failed-precondition',
    ],
    [
      'a ranked question sent as a daily answer',
      () => playerWithGame([medium]),
      answer(medium, true, { dailyTriviaDate: '2001-02-03' }),
      'failed-precondition',
    ],
  ]
  for (const [name, setUp, request, code] of forgeries) {
    it(`scores nothing for ${name} (${code})`, async () => {
      const p = await setUp()
      await assertCode(store(p, request), code)
      // A new player has no ratings document, so undefined shows that the refused call didn't
      // create one.
      assert.equal(await ratingsOf(p.uid), undefined)
    })
  }

  // Two fresh players start from the same rating and answer the same question, so the claimed
  // streak is the only difference between them.
  it('scores nothing more for a forged streak than for the plain answer', async () => {
    const [plain, forged] = await Promise.all([playerWithGame([medium]), playerWithGame([medium])])
    await store(plain, answer(medium))
    await store(forged, answer(medium, true, { hotStreak: 'hotter' }))
    assert.deepEqual((await ratingsOf(forged.uid))?.categories, (await ratingsOf(plain.uid))?.categories)
  })

  // Each payload is sent by a player who holds an open game with the medium question, so a refusal
  // comes from the payload and not from a missing deal.
  const bad: [string, object, string][] = [
    ['a missing question', { questionId: 'no-such-question', category: 'music', correct: true }, 'not-found'],
    [
      'a category other than the question’s',
      { questionId: medium.id, category: 'history', correct: true },
      'invalid-argument',
    ],
    ['no questionId', { category: 'music', correct: true }, 'invalid-argument'],
    ['a path as questionId', { questionId: `x/${medium.id}`, category: 'music', correct: true }, 'invalid-argument'],
    ['category overall', { questionId: medium.id, category: 'overall', correct: true }, 'invalid-argument'],
    ['category random', { questionId: medium.id, category: 'random', correct: true }, 'invalid-argument'],
    ['no correct', { questionId: medium.id, category: 'music' }, 'invalid-argument'],
    ['correct as text', { questionId: medium.id, category: 'music', correct: 'yes' }, 'invalid-argument'],
    [
      'skipped as text',
      { questionId: medium.id, category: 'music', correct: false, skipped: 'yes' },
      'invalid-argument',
    ],
    [
      'a skip that is correct',
      { questionId: medium.id, category: 'music', correct: true, skipped: true },
      'invalid-argument',
    ],
    [
      'doubleRating as a number',
      { questionId: medium.id, category: 'music', correct: true, doubleRating: 1 },
      'invalid-argument',
    ],
    [
      'an unknown streak',
      { questionId: medium.id, category: 'music', correct: true, hotStreak: 'warm' },
      'invalid-argument',
    ],
    ['a path as challengeId', { ...answer(medium), challengeId: 'a/b' }, 'invalid-argument'],
    ['a day that is no day', { ...answer(medium), dailyTriviaDate: '2024-02-30' }, 'invalid-argument'],
    [
      'both a challenge and a day',
      { ...answer(medium), challengeId: 'c1', dailyTriviaDate: '2024-02-03' },
      'invalid-argument',
    ],
  ]
  for (const [name, payload, code] of bad) {
    it(`refuses ${name} (${code}) and writes nothing`, async () => {
      const p = await playerWithGame([medium])
      await assertCode(store(p, payload), code)
      assert.equal(await ratingsOf(p.uid), undefined)
    })
  }
})

describe('the game an answer belongs to', () => {
  it('is the newest that dealt the question: scored there with its streak, and a second delivery changes nothing', async () => {
    const p = await newPlayer()
    const [shared, ...others] = game
    // The shared question stands first in the older game and fourth in the newer. Only in the
    // newer one can three right answers come before it, so its level tells which game took it.
    const older = await playedGame(p, [shared!, ...others.slice(3, 6)])
    const newer = await playedGame(p, [...others.slice(0, 3), shared!])
    for (const q of others.slice(0, 3)) await store(p, answer(q))
    await store(p, answer(shared!))
    assert.equal((await answersIn(p.uid, newer))[shared!.id]?.level, 'hot')
    assert.deepEqual(await answersIn(p.uid, older), {})
    const ratings = await ratingsOf(p.uid)
    // The older game dealt this question too and hasn't scored it, so a second delivery must not
    // fall through to that game.
    await store(p, answer(shared!))
    assert.deepEqual(await ratingsOf(p.uid), ratings)
    assert.deepEqual(await answersIn(p.uid, older), {})
  })

  it('scores a question once a day whichever game deals it: counted for the streak, no rating', async () => {
    const p = await newPlayer()
    const now = Date.now()
    await playedGame(p, [medium])
    await core(p, medium, now)
    const scored = await musicOf(p.uid)
    const again = await playedGame(p, [medium, hard])
    await core(p, medium, now + 1000)
    assert.equal(await musicOf(p.uid), scored)
    // The answer is recorded in the second game with a base of 0: it can count for the streak
    // there but adds nothing to the rating.
    assert.equal((await answersIn(p.uid, again))[medium.id]?.base, 0)
    // The second game has now recorded the question as well, so a third delivery is a repeat
    // rather than another answer worth 0.
    assert.equal(await core(p, medium, now + 2000), 'repeat')

    await playedGame(p, [medium])
    // Exactly one window after the first scoring, the question pays again. The third game is
    // needed because the first two already hold an answer to it.
    await core(p, medium, now + RESCORE_WINDOW_MS)
    assert.ok((await musicOf(p.uid))! > scored!, 'a day later it scores again')
  })
})

/**
 * Turns a refusal into its wait. Any other error code fails the assertion, so an unrelated failure
 * can't pass for a delay.
 */
const waitOf = (error: HttpsError) => {
  assert.equal(error.code, 'resource-exhausted')
  return (error.details as { retryAfterMs: number }).retryAfterMs
}

describe('the pace', () => {
  it('delays an answer sooner than a round after the last, scores nothing for it until then, then counts it', async () => {
    const p = await newPlayer()
    // Dealt without booked rounds, unlike playedGame, so that the pace applies to these answers.
    await dealRankedGame(
      p.uid,
      game.slice(0, 3).map((q) => q.id),
    )
    const now = Date.now()
    assert.equal(await core(p, game[0]!, now), 'scored')
    const rating = await musicOf(p.uid)
    await assert.rejects(core(p, game[1]!, now + 1000), (error: HttpsError) => {
      assert.deepEqual(error.details, { retryAfterMs: MIN_ROUND_MS - 1000 })
      return waitOf(error) > 0
    })
    assert.equal(await musicOf(p.uid), rating)
    // Trying again a second later shortens the wait by that second: the round named at the first
    // refusal stands and isn't pushed back by the retry.
    await assert.rejects(core(p, game[1]!, now + 2000), { details: { retryAfterMs: MIN_ROUND_MS - 2000 } })
    assert.equal(await core(p, game[1]!, now + MIN_ROUND_MS), 'scored')
  })

  it('names each answer its own round: answers sent all at once count after their waits, each refused once', async () => {
    const p = await newPlayer()
    await dealRankedGame(
      p.uid,
      game.map((q) => q.id),
    )
    const now = Date.now()
    // An accepted answer becomes 0 and a refused one its wait, at the same index as its question.
    const waits = await Promise.all(game.map((q) => core(p, q, now).then(() => 0, waitOf)))
    // Which call gets which round isn't fixed, so a sorted copy is compared: 0, one round, two
    // rounds, up to nine. The original order is kept for the second sending.
    assert.deepEqual(
      [...waits].sort((a, b) => a - b),
      game.map((_, i) => i * MIN_ROUND_MS),
    )
    const outcomes = await Promise.all(game.map((q, i) => core(p, q, now + waits[i]!)))
    // The answer that waited 0 was scored the first time and is now a repeat; the other nine
    // arrive exactly when their rounds begin.
    assert.deepEqual(
      outcomes,
      game.map((_, i) => (waits[i] === 0 ? 'repeat' : 'scored')),
    )
  })

  it('takes one round per answer whichever game it belongs to: two games at once go no faster than one', async () => {
    const p = await newPlayer()
    await dealRankedGame(
      p.uid,
      game.slice(0, 5).map((q) => q.id),
    )
    await dealRankedGame(p.uid, [medium.id, hard.id])
    const now = Date.now()
    await core(p, game[0]!, now)
    // The medium question is from the other game, yet it has to wait for the round after game[0].
    await assert.rejects(core(p, medium, now), { details: { retryAfterMs: MIN_ROUND_MS } })
    // The refused medium answer keeps the round it was given, so the next answer is placed two
    // rounds away.
    await assert.rejects(core(p, game[1]!, now), { details: { retryAfterMs: 2 * MIN_ROUND_MS } })
    assert.equal(await core(p, medium, now + MIN_ROUND_MS), 'scored')
  })

  it('saves no rounds up: after a rest one answer counts at once, the next a round later', async () => {
    const p = await newPlayer()
    await dealRankedGame(
      p.uid,
      game.slice(0, 3).map((q) => q.id),
    )
    const now = Date.now()
    // An hour's rest would hold many rounds if they were saved up. Only one answer is taken at
    // once, and the next waits a full round.
    await core(p, game[0]!, now - HOUR)
    assert.equal(await core(p, game[1]!, now), 'scored')
    await assert.rejects(core(p, game[2]!, now), { details: { retryAfterMs: MIN_ROUND_MS } })
  })
})

describe('glory', () => {
  // Every answer is right and asks for doubling, so the overall rating at the end shows how many
  // of the claims were granted.
  const gained = async (setUp: (uid: string) => Promise<unknown>, claims: number) => {
    const p = await newPlayer()
    await setUp(p.uid)
    const questions = [medium, hard, history].slice(0, claims)
    await playedGame(p, questions)
    for (const q of questions) await store(p, answer(q, true, { doubleRating: true }))
    return (await ratingsOf(p.uid))?.categories.overall
  }
  // The undoubled gains of the medium, hard and easy history questions, in the order they are
  // answered.
  const plain = 15 + 20 + 10
  const cases: [string, (uid: string) => Promise<unknown>, number, number][] = [
    ['no stock at all: plain answers', async () => undefined, 3, plain],
    [
      'a stock never used: plain answers',
      (uid) =>
        db()
          .collection(Collections.POWER_UPS)
          .doc(uid)
          .set({ glory: { quantity: 5 } }),
      3,
      plain,
    ],
    ['one glory used: the first claim doubles, the others are plain', (uid) => gloryStock(uid, 1), 3, plain + 15],
    ['three used: every claim doubles', (uid) => gloryStock(uid, 3), 3, 2 * plain],
  ]
  for (const [name, setUp, claims, overall] of cases) {
    it(`doubles only against glory used: ${name}`, async () => {
      assert.equal(await gained(setUp, claims), overall)
    })
  }
})
