// Benchmark of storeResult against the emulators:
//   npm --prefix functions run bench:storeResult
// Each player is dealt one ranked game by loadTrivia and answers its ten questions one after the other;
// its answers' rounds are first taken in the past, so every call is scored. Reports the latency (median,
// 95th percentile) of the core in-process and of the callable end to end, the same for a player whose
// questions other players have also dealt to them in many challenges, and how many of eight calls
// made at once for one player fail and how long the last of them takes.
import { performance } from 'node:perf_hooks'
import { db } from '../src/admin'
import { Callables } from '../../model/collections'
import type { TriviaQuestion } from '../../model/records'
import { storeResultFor } from '../src/callables/storeResult'
import { dealtGames } from '../src/scoring/dealtGames'
import { assertEmulators } from '../src/seed/load'
import { runBenchmark, summary, writeGeneratedBank } from './generatedBank'
import { closeApps, createProfile, refillBudgets, signInPlayer, type Player } from '../test/helpers'

const BANK_SIZE = Number(process.env.BENCH_BANK_SIZE ?? 2_000)
const CORE_GAMES = Number(process.env.BENCH_CORE_GAMES ?? 30)
const CALLABLE_GAMES = Number(process.env.BENCH_CALLABLE_GAMES ?? 20)
const CONCURRENT_ROUNDS = Number(process.env.BENCH_CONCURRENT_ROUNDS ?? 15)
const CROWDED_GAMES = Number(process.env.BENCH_CROWDED_GAMES ?? 10)
// Challenges other players opened against the crowded player, each dealing the questions of their game.
const CROWD = Number(process.env.BENCH_CROWD ?? 300)
const AT_ONCE = 8

/** A ranked game dealt to the player, whose answers took their rounds long ago, so that none of them is early. */
async function dealAgedGame(player: Player): Promise<TriviaQuestion[]> {
  // The benchmark deals more games than the budget allows anyone.
  await refillBudgets(player.uid)
  const questions = await player.call<TriviaQuestion[]>(Callables.LOAD_TRIVIA, {
    n: 10,
    rating: 0,
    category: 'random',
    gameType: 'ranked',
  })
  const hourAgo = Date.now() - 3_600_000
  const booked = Object.fromEntries(questions.map((q) => [q.id, hourAgo]))
  const games = await dealtGames(player.uid).get()
  await Promise.all(games.docs.map((doc) => doc.ref.update({ dealtAt: hourAgo, booked })))
  return questions
}

const requestOf = (q: TriviaQuestion, i: number) => ({ questionId: q.id, category: q.category, correct: i % 3 !== 0 })

async function newPlayer(): Promise<Player> {
  const player = await signInPlayer()
  await createProfile(player.uid)
  return player
}

/**
 * Halves of challenges that others opened against the player, older than the game being played and
 * holding its questions, as many challenge invitations leave behind.
 */
async function crowd(player: Player, questions: TriviaQuestion[]): Promise<void> {
  const twoHoursAgo = Date.now() - 7_200_000
  const batch = db().batch()
  for (let i = 0; i < CROWD; i++) {
    const challengeId = `crowd-${player.uid}-${i}`
    batch.set(dealtGames(player.uid).doc(`challenge-${challengeId}`), {
      gameType: 'challenge',
      ids: questions.map((q) => q.id),
      stealsFrom: 5,
      challengeId,
      dealtAt: twoHoursAgo,
      answers: {},
    })
  }
  await batch.commit()
}

async function main() {
  assertEmulators()
  await writeGeneratedBank(BANK_SIZE, 11)

  const warm = await newPlayer()
  for (const [i, q] of (await dealAgedGame(warm)).entries()) await warm.call(Callables.STORE_RESULT, requestOf(q, i))

  const coreMs: number[] = []
  for (let g = 0; g < CORE_GAMES; g++) {
    const player = await newPlayer()
    for (const [i, q] of (await dealAgedGame(player)).entries()) {
      const t0 = performance.now()
      await storeResultFor(player.uid, requestOf(q, i))
      coreMs.push(performance.now() - t0)
    }
  }

  const callableMs: number[] = []
  for (let g = 0; g < CALLABLE_GAMES; g++) {
    const player = await newPlayer()
    for (const [i, q] of (await dealAgedGame(player)).entries()) {
      const t0 = performance.now()
      await player.call(Callables.STORE_RESULT, requestOf(q, i))
      callableMs.push(performance.now() - t0)
    }
  }

  const crowdedMs: number[] = []
  for (let g = 0; g < CROWDED_GAMES; g++) {
    const player = await newPlayer()
    const questions = await dealAgedGame(player)
    await crowd(player, questions)
    for (const [i, q] of questions.entries()) {
      const t0 = performance.now()
      await player.call(Callables.STORE_RESULT, requestOf(q, i))
      crowdedMs.push(performance.now() - t0)
    }
  }

  let failed = 0
  const failures = new Map<string, number>()
  const slowestMs: number[] = []
  for (let r = 0; r < CONCURRENT_ROUNDS; r++) {
    const player = await newPlayer()
    const questions = (await dealAgedGame(player)).slice(0, AT_ONCE)
    const t0 = performance.now()
    const outcomes = await Promise.allSettled(
      questions.map((q, i) => player.call(Callables.STORE_RESULT, requestOf(q, i))),
    )
    slowestMs.push(performance.now() - t0)
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') continue
      failed++
      const code = String((outcome.reason as { code?: unknown }).code)
      failures.set(code, (failures.get(code) ?? 0) + 1)
    }
  }

  console.log(`storeResult, ranked answers of dealt games, bank of ${BANK_SIZE}`)
  console.log(`  core (in-process, ${coreMs.length} calls):      latency ms ${summary(coreMs)}`)
  console.log(`  callable (end to end, ${callableMs.length} calls):  latency ms ${summary(callableMs)}`)
  console.log(
    `  callable, each question also in ${CROWD} challenges others opened (${crowdedMs.length} calls): latency ms ${summary(crowdedMs)}`,
  )
  const codes = [...failures].map(([code, n]) => `${code} ${n}`).join(', ')
  console.log(
    `  ${AT_ONCE} calls at once for one player, ${CONCURRENT_ROUNDS} rounds: ${failed} of ${AT_ONCE * CONCURRENT_ROUNDS} failed${codes ? ` (${codes})` : ''}`,
  )
  console.log(`    time until the last of them answered, ms: ${summary(slowestMs)}`)
  await closeApps()
}

runBenchmark(main)
