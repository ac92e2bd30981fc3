// Benchmark of loadTrivia on a bank of 10,000 generated questions, against the emulators:
//   npm --prefix functions run bench:loadTrivia
// Reports latency (median, 95th percentile) of the core in-process and of the callable end to end,
// and the documents read per call, which must stay near n whatever the bank's size.
import { performance } from 'node:perf_hooks'
import type { LoadTriviaRequest } from '../../model/callables'
import { Callables } from '../../model/collections'
import { CATEGORY_CHOICES } from '../../model/enums'
import { loadTriviaFor } from '../src/callables/trivia'
import { assertEmulators } from '../src/seed/load'
import { runBenchmark, summary, writeGeneratedBank } from './generatedBank'
import { closeApps, createProfile, refillBudgets, signInPlayer } from '../test/helpers'
import { QUESTIONS_PER_GAME } from '../../model/constants'

const BANK_SIZE = Number(process.env.BENCH_BANK_SIZE ?? 10_000)
const CORE_CALLS = Number(process.env.BENCH_CORE_CALLS ?? 300)
const CALLABLE_CALLS = Number(process.env.BENCH_CALLABLE_CALLS ?? 100)
const N = QUESTIONS_PER_GAME

const requestFor = (i: number): LoadTriviaRequest => {
  return {
    n: N,
    rating: (i * 137) % 3000,
    category: CATEGORY_CHOICES[i % CATEGORY_CHOICES.length]!,
    gameType: 'ranked',
  }
}

async function main() {
  assertEmulators()
  const started = performance.now()
  await writeGeneratedBank(BANK_SIZE, 7, 0.98)
  console.log(`bank: ${BANK_SIZE} questions written in ${((performance.now() - started) / 1000).toFixed(1)} s`)

  const player = await signInPlayer()
  await createProfile(player.uid)

  // Warm-up: the first calls start the functions emulator's worker and the gRPC channel.
  for (let i = 0; i < 5; i++) {
    await refillBudgets(player.uid)
    await loadTriviaFor(player.uid, requestFor(i))
    await player.call(Callables.LOAD_TRIVIA, requestFor(i))
  }

  const coreMs: number[] = []
  const reads: number[] = []
  for (let i = 0; i < CORE_CALLS; i++) {
    const t0 = performance.now()
    const result = await loadTriviaFor(player.uid, requestFor(i))
    coreMs.push(performance.now() - t0)
    reads.push(result.reads)
    if (result.questions.length !== N) throw new Error(`call ${i} returned ${result.questions.length}`)
  }

  const callableMs: number[] = []
  for (let i = 0; i < CALLABLE_CALLS; i++) {
    // One player asks for more games than the budget allows anyone: the measure includes spending it.
    await refillBudgets(player.uid)
    const t0 = performance.now()
    const questions = await player.call<unknown[]>(Callables.LOAD_TRIVIA, requestFor(i))
    callableMs.push(performance.now() - t0)
    if (questions.length !== N) throw new Error(`callable call ${i} returned ${questions.length}`)
  }

  console.log(`loadTrivia, n = ${N}, bank of ${BANK_SIZE}, categories in turn and "random", ratings 0 to 3000`)
  console.log(`  core (in-process, ${CORE_CALLS} calls):      latency ms ${summary(coreMs)}`)
  console.log(`  callable (end to end, ${CALLABLE_CALLS} calls):  latency ms ${summary(callableMs)}`)
  console.log(`  documents read per call (profile + session + questions): ${summary(reads, 0)}`)
  await closeApps()
}

runBenchmark(main)
