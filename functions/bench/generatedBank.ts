// What the benchmarks share: a generated question bank written straight to the emulators, the
// latency summary they print and how they run.
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import { TRIVIA_CATEGORY_IDS } from '../../model/enums'
import { samplingKey, seededRandom } from '../src/domain/random'
import { withTriggersDisabled } from '../src/seed/emulatorHub'
import { writeAll } from '../src/bulk'

const DIFFICULTIES = ['easy', 'medium', 'hard'] as const

/**
 * Replaces the bank with `size` generated questions spread over every category and difficulty, the
 * same for the same `seed`; a share `approvedShare` of them approved.
 */
export async function writeGeneratedBank(size: number, seed: number, approvedShare = 1): Promise<void> {
  const random = seededRandom(seed)
  const collection = db().collection(Collections.TRIVIA_QUESTIONS)
  await withTriggersDisabled(async () => {
    await db().recursiveDelete(collection)
    await writeAll((writer) =>
      Array.from({ length: size }, (_, i) => {
        const id = `bench-${String(i).padStart(5, '0')}`
        return writer.set(collection.doc(id), {
          question: `Generated question ${i}?`,
          answers: ['Right', 'Wrong A', 'Wrong B', 'Wrong C'],
          correctAnswer: 'Right',
          category: TRIVIA_CATEGORY_IDS[i % TRIVIA_CATEGORY_IDS.length],
          difficulty: DIFFICULTIES[Math.floor(random() * 3)],
          explanation: 'Generated.',
          approved: random() < approvedShare,
          random: samplingKey(id),
        })
      }),
    )
  })
}

const quantile = (values: number[], q: number) => {
  const sorted = values.slice().sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!
}

/** Median, 95th percentile and maximum of `values`, with `digits` decimals. */
export const summary = (values: number[], digits = 1) =>
  `median ${quantile(values, 0.5).toFixed(digits)}, p95 ${quantile(values, 0.95).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}`

/** Runs a benchmark to its end and exits, non-zero when it failed. */
export function runBenchmark(main: () => Promise<void>): void {
  main()
    .then(() => process.exit(0))
    .catch((error: unknown) => {
      console.error(error)
      process.exit(1)
    })
}
