// One account floods the backend, as a script would, against the emulators:
//   npm --prefix functions run bench:floods
// Each attack runs for BENCH_FLOOD_SECONDS (default 10) with four calls in flight and reports the
// calls answered, the calls refused and what was written: the budgets bound each one.
import { randomBytes } from 'node:crypto'
import { performance } from 'node:perf_hooks'
import { collection, deleteDoc, doc, runTransaction, serverTimestamp } from 'firebase/firestore'
import type { Query } from 'firebase-admin/firestore'
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage'
import sharp from 'sharp'
import { bucket, db } from '../src/admin'
import { Callables, Collections } from '../../model/collections'
import { RANDOM } from '../../model/enums'
import { TRIVIA_SESSIONS } from '../src/questions/sessions'
import { PUSH_OUTBOX } from '../src/push/sender'
import { dealtGames } from '../src/scoring/dealtGames'
import { assertEmulators } from '../src/seed/load'
import { runBenchmark, writeGeneratedBank } from './generatedBank'
import { closeApps, createProfile, eventually, makeQuestion, signInPlayer, type Player } from '../test/helpers'

/**
 * Length of each flood, not of the whole run: the floods in main run one after another, so raising
 * it lengthens the benchmark several times over.
 */
const SECONDS = Number(process.env.BENCH_FLOOD_SECONDS ?? 10)
const IN_FLIGHT = 4

interface Tally {
  answered: number
  /**
   * Refusals counted by error code, so that a budget refusal can be told from some other failure.
   */
  refused: Map<string, number>
}

/** Runs `attack` without pause, `IN_FLIGHT` at a time, for the set time. */
async function flood(attack: (i: number) => Promise<unknown>): Promise<Tally> {
  const tally: Tally = { answered: 0, refused: new Map() }
  const end = performance.now() + SECONDS * 1000
  let sent = 0
  // The workers share `tally` and `sent`. The clock is checked only before a call starts, so calls
  // in flight at the end still finish and count, and a flood can run somewhat past its time.
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      while (performance.now() < end) {
        try {
          // The number is taken before the await, so no two workers get the same one; a refused
          // call uses up its number too.
          await attack(sent++)
          tally.answered++
        } catch (error) {
          // Drops the service prefix some SDKs put before the code: `functions/resource-exhausted`
          // becomes `resource-exhausted`, while a bare `permission-denied` stays as it is. An
          // error without a code counts as `unknown`.
          const code = String((error as { code?: unknown }).code ?? 'unknown').replace(/^[a-z]+\//, '')
          tally.refused.set(code, (tally.refused.get(code) ?? 0) + 1)
        }
      }
    }),
  )
  return tally
}

/**
 * With 12 answered and 3 refused this gives "12 answered, 3 resource-exhausted"; an empty map
 * joins to an empty string, which falls through to "none refused".
 */
const shown = ({ answered, refused }: Tally) =>
  `${answered} answered, ${[...refused].map(([code, n]) => `${n} ${code}`).join(', ') || 'none refused'}`

async function player(): Promise<Player> {
  const p = await signInPlayer()
  await createProfile(p.uid)
  return p
}

/**
 * An aggregation query: the server counts the matches without sending the documents.
 */
const count = async (query: Query) => (await query.count().get()).data().count

async function main() {
  // Must come first: writing the bank deletes the whole question collection.
  assertEmulators()
  await writeGeneratedBank(500, 11)
  console.log(`floods from one account, ${SECONDS} s each, ${IN_FLIGHT} calls in flight`)

  const uploader = await player()
  const storage = getStorage(uploader.app)
  const [host, port] = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '').split(':')
  // Must run before the first upload, so that the uploads through this instance go to the
  // emulator.
  connectStorageEmulator(storage, host!, Number(port))
  // Noise, so the upload is near the 1 MB the rules allow.
  const [width, height] = [1000, 1000]
  // Raw pixels carry no header, so sharp needs the size and channels: 1000 × 1000 × 3 makes
  // 3,000,000 random bytes, which JPEG can shrink far less than a plain picture.
  const picture = await sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer()
  // Every upload writes the same path, so one object is replaced over and over and a single
  // existence check below covers the flood.
  const uploads = await flood(() =>
    uploadBytes(ref(storage, `avatars/${uploader.uid}`), picture, { contentType: 'image/jpeg' }),
  )
  // Past the budget the check removes each upload: the last one is gone once the trigger is through.
  const file = bucket().file(`avatars/${uploader.uid}`)
  await eventually(async () => ((await file.exists())[0] ? undefined : true), 60_000)
  console.log(
    `  avatar uploads of ${(picture.length / 1024).toFixed(0)} KB: ${shown(uploads)}; the last, past the budget, removed`,
  )

  const games = await player()
  const loads = await flood(() =>
    games.call(Callables.LOAD_TRIVIA, { n: 10, rating: 0, category: RANDOM, gameType: 'ranked' }),
  )
  console.log(`  loadTrivia: ${shown(loads)}; dealt games stored ${(await dealtGames(games.uid).get()).size}`)

  const generated = await player()
  console.log(`  loadAITrivia: ${shown(await flood(() => generated.call(Callables.LOAD_AI_TRIVIA, { n: 10 })))}`)

  const sessions = await player()
  const made = await flood(() => sessions.call(Callables.CREATE_TRIVIA_SESSION))
  console.log(
    `  createTriviaSession: ${shown(made)}; sessions stored ${await count(db().collection(TRIVIA_SESSIONS).where('userId', '==', sessions.uid))}`,
  )

  const [spammer, withdrawer, target, blocker] = await Promise.all([player(), player(), player(), player()])
  await db()
    .collection(Collections.USERS)
    .doc(blocker.uid)
    .update({ blocked: [spammer.uid] })
  // Both receivers have a device token, so a push count of zero for the blocker cannot be put down
  // to a missing device.
  await Promise.all(
    [target, blocker].map((p) =>
      db()
        .collection(Collections.DEVICE_TOKENS)
        .doc(p.uid)
        .set({ phone: `token-${p.uid}` }),
    ),
  )
  const blocked = await flood(() => spammer.call(Callables.START_CHALLENGE, { userId: blocker.uid }))
  // Challenged and withdrawn again and again: each round one challenge and one push.
  const rounds = await flood(async () => {
    // Each worker withdraws the challenge its own call made. A round counts as answered only when
    // both the start and the delete succeed.
    const { challengeId } = await withdrawer.call<{ challengeId: string }>(Callables.START_CHALLENGE, {
      userId: target.uid,
    })
    await deleteDoc(doc(withdrawer.db, Collections.CHALLENGES, challengeId))
  })
  await new Promise((resolve) => setTimeout(resolve, 3000)) // the triggers' pushes and clean-up
  const pushesTo = (uid: string) => count(db().collection(PUSH_OUTBOX).where('userId', '==', uid))
  console.log(
    `  startChallenge at a player who blocked the caller: ${shown(blocked)}; pushes ${await pushesTo(blocker.uid)}`,
  )
  console.log(
    `  startChallenge and withdraw, again and again: ${shown(rounds)}; pushes ${await pushesTo(target.uid)}, ` +
      `dealt halves left ${(await dealtGames(withdrawer.uid).get()).size}`,
  )

  const reporter = await player()
  const { id, data } = makeQuestion()
  await db().collection(Collections.TRIVIA_QUESTIONS).doc(id).set(data)
  // Each report counted on from the stored count in one transaction, as the app does.
  const budgetRef = doc(reporter.db, Collections.DISPUTE_BUDGETS, reporter.uid)
  // The four workers contend for one budget document, and the SDK runs the callback again on a
  // conflict, so one counted report may take several attempts.
  const reports = await flood(() =>
    runTransaction(reporter.db, async (transaction) => {
      const stored = (await transaction.get(budgetRef)).data()
      const reportRef = doc(collection(reporter.db, Collections.DISPUTES))
      // The first report opens a window with count 1; later ones keep its start and add one, so a
      // stored count of 4 becomes 5.
      const counted = stored
        ? { windowStart: stored.windowStart, count: stored.count + 1 }
        : { windowStart: serverTimestamp(), count: 1 }
      transaction.set(reportRef, { userId: reporter.uid, reason: 'incorrect', questionId: id })
      // Committed together with the report it names, so neither is stored without the other.
      transaction.set(budgetRef, { ...counted, lastDispute: reportRef.id })
    }),
  )
  console.log(
    `  Disputes: ${shown(reports)}; reports stored ${await count(db().collection(Collections.DISPUTES).where('userId', '==', reporter.uid))}`,
  )

  await closeApps()
}

runBenchmark(main)
