// Benchmark of loadTrivia on a bank of 10,000 generated questions, against the emulators:
//   npm --prefix functions run bench:loadTrivia
// Reports latency (median, 95th percentile) of the core in-process and of the callable end to end,
// and the documents read per call, which must stay near n whatever the bank's size.
import { performance } from 'node:perf_hooks';
import { db } from '../src/admin';
import { Callables, Collections, RANDOM, TRIVIA_CATEGORY_IDS, type CategoryChoice, type LoadTriviaRequest } from '../src/shared';
import { samplingKey, seededRandom } from '../src/domain/random';
import { loadTriviaFor } from '../src/callables/trivia';
import { withTriggersDisabled } from '../src/seed/emulatorHub';
import { writeAll } from '../src/bulk';
import { assertEmulators } from '../src/seed/load';
import { closeApps, createProfile, signInPlayer } from '../test/helpers';

const BANK_SIZE = Number(process.env.BENCH_BANK_SIZE ?? 10_000);
const CORE_CALLS = Number(process.env.BENCH_CORE_CALLS ?? 300);
const CALLABLE_CALLS = Number(process.env.BENCH_CALLABLE_CALLS ?? 100);
const N = 10;
const DIFFICULTIES = ['easy', 'medium', 'hard'] as const;

const quantile = (values: number[], q: number) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
};
const summary = (values: number[], digits = 1) =>
  `median ${quantile(values, 0.5).toFixed(digits)}, p95 ${quantile(values, 0.95).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}`;

async function seedBank(): Promise<void> {
  const random = seededRandom(7);
  const collection = db().collection(Collections.TRIVIA_QUESTIONS);
  const question = (i: number) => ({
    question: `Generated question ${i}?`,
    answers: ['Right', 'Wrong A', 'Wrong B', 'Wrong C'],
    correctAnswer: 'Right',
    category: TRIVIA_CATEGORY_IDS[i % TRIVIA_CATEGORY_IDS.length],
    difficulty: DIFFICULTIES[Math.floor(random() * 3)],
    explanation: 'Generated.',
    approved: random() < 0.98,
  });
  await withTriggersDisabled(async () => {
    await db().recursiveDelete(collection);
    await writeAll((writer) =>
      Array.from({ length: BANK_SIZE }, (_, i) => {
        const id = `bench-${String(i).padStart(5, '0')}`;
        return writer.set(collection.doc(id), { ...question(i), random: samplingKey(id) });
      }),
    );
  });
}

const requestFor = (i: number): LoadTriviaRequest => {
  const choices: CategoryChoice[] = [...TRIVIA_CATEGORY_IDS, RANDOM];
  return { n: N, rating: (i * 137) % 3000, category: choices[i % choices.length]!, gameType: 'ranked' };
};

async function main() {
  assertEmulators();
  const started = performance.now();
  await seedBank();
  console.log(`bank: ${BANK_SIZE} questions written in ${((performance.now() - started) / 1000).toFixed(1)} s`);

  const player = await signInPlayer();
  await createProfile(player.uid);

  // Warm-up: the first calls start the functions emulator's worker and the gRPC channel.
  for (let i = 0; i < 5; i++) {
    await loadTriviaFor(player.uid, requestFor(i));
    await player.call(Callables.LOAD_TRIVIA, requestFor(i));
  }

  const coreMs: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < CORE_CALLS; i++) {
    const t0 = performance.now();
    const result = await loadTriviaFor(player.uid, requestFor(i));
    coreMs.push(performance.now() - t0);
    reads.push(result.reads);
    if (result.questions.length !== N) throw new Error(`call ${i} returned ${result.questions.length}`);
  }

  const callableMs: number[] = [];
  for (let i = 0; i < CALLABLE_CALLS; i++) {
    const t0 = performance.now();
    const questions = await player.call<unknown[]>(Callables.LOAD_TRIVIA, requestFor(i));
    callableMs.push(performance.now() - t0);
    if (questions.length !== N) throw new Error(`callable call ${i} returned ${questions.length}`);
  }

  console.log(`loadTrivia, n = ${N}, bank of ${BANK_SIZE}, categories in turn and "random", ratings 0 to 3000`);
  console.log(`  core (in-process, ${CORE_CALLS} calls):      latency ms ${summary(coreMs)}`);
  console.log(`  callable (end to end, ${CALLABLE_CALLS} calls):  latency ms ${summary(callableMs)}`);
  console.log(`  documents read per call (profile + session + questions): ${summary(reads, 0)}`);
  await closeApps();
}

main()
  .then(() => process.exit(0))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
