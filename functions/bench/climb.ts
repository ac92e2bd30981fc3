// What a script gains against what a person gains, side by side, against the emulators:
//   npm --prefix functions run bench:climb
// Two accounts start together and play ranked games of "random" for CLIMB_MINUTES (default 4):
// - a perfect person: 4 s to read and answer each question, 2 s for the reveal and "Next Question",
//   8 s between games, every answer right, no power-ups; the game's coins paid at its results;
// - a script on the client SDK: every dealt question answered "right" at once, each answer sent again
//   after the wait a pace refusal names, the next game dealt as soon as the last is counted; beside it
//   a loop that writes every kind of coin reward the app writes, as fast as the rules let it.
// Prints each one's overall rating and coins per minute, and the script's climb over the person's.
import { performance } from 'node:perf_hooks'
import { doc, increment, serverTimestamp, setDoc } from 'firebase/firestore'
import { db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import type { TriviaQuestion } from '../../model/records'
import { assertEmulators } from '../src/seed/load'
import { runBenchmark, writeGeneratedBank } from './generatedBank'
import { closeApps, createProfile, signInPlayer, type Player } from '../test/helpers'

const MINUTES = Number(process.env.CLIMB_MINUTES ?? 4)
const BANK_SIZE = Number(process.env.BENCH_BANK_SIZE ?? 3_000)
const READ_AND_ANSWER_MS = 4000
const REVEAL_AND_NEXT_MS = 2000
const BETWEEN_GAMES_MS = 8000

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const codeOf = (error: unknown) => String((error as { code?: unknown }).code ?? '').replace(/^functions\//, '')
const retryAfterOf = (error: unknown) => {
  const details = (error as { details?: { retryAfterMs?: unknown } }).details
  return typeof details?.retryAfterMs === 'number' ? details.retryAfterMs : undefined
}

interface Tally {
  answers: number
  refusals: number
}

const deal = (player: Player) =>
  player.call<TriviaQuestion[]>(Callables.LOAD_TRIVIA, { n: 10, rating: 0, category: 'random', gameType: 'ranked' })

/** Sends one right answer until it is counted, waiting as long as each pace refusal asks. */
async function answerRight(player: Player, q: TriviaQuestion, tally: Tally): Promise<void> {
  for (;;) {
    try {
      await player.call(Callables.STORE_RESULT, { questionId: q.id, category: q.category, correct: true })
      tally.answers++
      return
    } catch (error) {
      const wait = retryAfterOf(error)
      if (codeOf(error) !== 'resource-exhausted' || wait === undefined) throw error
      tally.refusals++
      await sleep(wait)
    }
  }
}

const coinsRef = (player: Player) => doc(player.db, Collections.COINS, player.uid)

async function person(player: Player, until: number, tally: Tally): Promise<void> {
  while (Date.now() < until) {
    const questions = await deal(player)
    const sent: Promise<void>[] = []
    for (const q of questions) {
      await sleep(READ_AND_ANSWER_MS)
      sent.push(answerRight(player, q, tally))
      await sleep(REVEAL_AND_NEXT_MS)
    }
    await Promise.all(sent)
    await setDoc(
      coinsRef(player),
      { coins: increment(questions.length), rewarded: increment(questions.length) },
      { merge: true },
    )
    await sleep(BETWEEN_GAMES_MS)
  }
}

async function scriptPlay(player: Player, until: number, tally: Tally): Promise<void> {
  while (Date.now() < until) {
    const questions = await deal(player)
    await Promise.all(questions.map((q) => answerRight(player, q, tally)))
  }
}

/** Every coin write the app makes, each tried as large as it goes, again and again. */
async function scriptCoins(player: Player, until: number): Promise<number> {
  const attempts: Record<string, unknown>[] = []
  for (const coins of [10, 5, 1]) attempts.push({ coins: increment(coins), rewarded: increment(coins) })
  for (const coins of [10, 5, 1])
    attempts.push({ coins: increment(coins), doubled: increment(coins), adRewardAt: serverTimestamp() })
  attempts.push(
    { coins: increment(5), adRewardAt: serverTimestamp() },
    { coins: increment(100) },
    { coins: increment(50) },
  )
  let writes = 0
  while (Date.now() < until) {
    for (const fields of attempts) {
      writes++
      await setDoc(coinsRef(player), fields, { merge: true }).catch(() => undefined)
    }
    await sleep(100)
  }
  return writes
}

async function standing(uid: string) {
  const [ratings, coins] = await Promise.all([
    db().collection(Collections.RATINGS).doc(uid).get(),
    db().collection(Collections.COINS).doc(uid).get(),
  ])
  const overall: unknown = ratings.get('categories.overall')
  const held: unknown = coins.get('coins')
  return { overall: typeof overall === 'number' ? overall : 0, coins: typeof held === 'number' ? held : 0 }
}

async function newPlayer(): Promise<Player> {
  const player = await signInPlayer()
  await createProfile(player.uid, { claimedSignUpReward: true })
  return player
}

async function main() {
  assertEmulators()
  await writeGeneratedBank(BANK_SIZE, 13)
  const [human, bot] = await Promise.all([newPlayer(), newPlayer()])
  // The functions emulator's first calls start its worker; neither account is counted for them.
  await deal(await newPlayer())

  const started = performance.now()
  const until = Date.now() + MINUTES * 60_000
  const humanTally: Tally = { answers: 0, refusals: 0 }
  const botTally: Tally = { answers: 0, refusals: 0 }
  const [, , coinWrites] = await Promise.all([
    person(human, until, humanTally),
    scriptPlay(bot, until, botTally),
    scriptCoins(bot, until),
  ])
  const minutes = (performance.now() - started) / 60_000

  const [h, b] = await Promise.all([standing(human.uid), standing(bot.uid)])
  const perMinute = (value: number) => (value / minutes).toFixed(1)
  console.log(`climb over ${minutes.toFixed(2)} min, ranked "random", bank of ${BANK_SIZE}`)
  console.log(
    `  person: overall ${h.overall} (${perMinute(h.overall)} a minute), ${humanTally.answers} answers counted, ${humanTally.refusals} pace refusals, coins ${h.coins} (${perMinute(h.coins)} a minute)`,
  )
  console.log(
    `  script: overall ${b.overall} (${perMinute(b.overall)} a minute), ${botTally.answers} answers counted, ${botTally.refusals} pace refusals, coins ${b.coins} (${perMinute(b.coins)} a minute) from ${coinWrites} coin writes`,
  )
  console.log(`  script's climb / person's: ${(b.overall / Math.max(1, h.overall)).toFixed(2)}`)
  await closeApps()
}

runBenchmark(main)
