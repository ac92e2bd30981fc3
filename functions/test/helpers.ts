// Shared fixtures of the emulator tests: signed-in players on the client SDK, the admin SDK, and
// small factories. Every test makes its own ids, so the files never depend on one another's data.
import assert from 'node:assert/strict'
import { randomUUID } from 'node:crypto'
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app'
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth'
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  serverTimestamp,
  writeBatch,
  type Firestore,
  type WriteBatch,
} from 'firebase/firestore'
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions'
import type * as v from 'valibot'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import type { QuestionDifficulty, TriviaCategory } from '../../model/enums'
import { ratingsSchema, type RatingsDocument, type UserDocument } from '../../model/records'
import { decode } from '../../model/recordFields'
import {
  usernameKeyOfUpperCase,
  usernameKeywords,
  usernameLookalikeKey,
  usernameReservationKeys,
  usernameReservations,
  usernameUpperCase,
} from '../../model/username'
import { samplingKey } from '../src/domain/random'
import type { StoredQuestion } from '../src/questions/bank'
import { withTriggersDisabled } from '../src/seed/emulatorHub'
import { writeAll } from '../src/bulk'
import { BUDGETS, budgetRef, type BudgetName } from '../src/budgets'

export const PROJECT_ID = process.env.GCLOUD_PROJECT ?? 'demo-trivia'

function hostPort(value: string | undefined, name: string): [string, number] {
  if (!value) throw new Error(`${name} is not set: run the tests through tools/emulators/exec.sh`)
  const [host, port] = value.replace(/^https?:\/\//, '').split(':')
  return [host!, Number(port)]
}

export const uniqueId = (prefix = 't') => `${prefix}${randomUUID().replace(/-/g, '').slice(0, 16)}`

export interface Player {
  uid: string
  app: FirebaseApp
  db: Firestore
  functions: Functions
  call<T = unknown>(name: string, data?: unknown): Promise<T>
}

const apps: FirebaseApp[] = []

/** A freshly signed-in player (anonymous sign-in: a new uid every time). */
export async function signInPlayer(): Promise<Player> {
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-key', storageBucket: `${PROJECT_ID}.appspot.com` },
    uniqueId('app'),
  )
  apps.push(app)
  const auth = getAuth(app)
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true })
  const firestore = getFirestore(app)
  connectFirestoreEmulator(firestore, ...hostPort(process.env.FIRESTORE_EMULATOR_HOST, 'FIRESTORE_EMULATOR_HOST'))
  const functions = getFunctions(app)
  connectFunctionsEmulator(functions, ...hostPort(process.env.FUNCTIONS_EMULATOR_ORIGIN, 'FUNCTIONS_EMULATOR_ORIGIN'))
  const { user } = await signInAnonymously(auth)
  return {
    uid: user.uid,
    app,
    db: firestore,
    functions,
    call: async <T>(name: string, data?: unknown) => (await httpsCallable<unknown, T>(functions, name)(data)).data,
  }
}

/** A client that is not signed in. */
export function signedOutFunctions(): Functions {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, uniqueId('app'))
  apps.push(app)
  const functions = getFunctions(app)
  connectFunctionsEmulator(functions, ...hostPort(process.env.FUNCTIONS_EMULATOR_ORIGIN, 'FUNCTIONS_EMULATOR_ORIGIN'))
  return functions
}

export async function closeApps(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)))
}

/** Fails unless the promise rejects with the callable error code (e.g. "invalid-argument"). */
export async function assertCode(promise: Promise<unknown>, code: string): Promise<void> {
  await assert.rejects(promise, (error: { code?: string }) => {
    assert.equal(error.code, `functions/${code}`)
    return true
  })
}

export function makeUser(uid: string, overrides: Partial<UserDocument> = {}): UserDocument {
  const username = overrides.username ?? `P${uid.slice(-8)}`
  return {
    id: uid,
    username,
    usernameUpperCase: usernameUpperCase(username),
    keywords: usernameKeywords(username),
    avatar: '',
    avatarRef: '',
    color: '#123456',
    latestAppVersion: '1.0.3',
    claimedSignUpReward: false,
    created: 1_700_000_000_000,
    blocked: [],
    ...overrides,
  }
}

/** A client's new profile as the app writes it: the profile with both reservations of its name, in one batch. */
export function profileBatch(
  firestore: Firestore,
  user: UserDocument,
  batch: WriteBatch = writeBatch(firestore),
): WriteBatch {
  for (const { key, data } of usernameReservations(user.username, user.id))
    batch.set(doc(firestore, Collections.USERNAMES, key), data)
  return batch.set(doc(firestore, Collections.USERS, user.id), user)
}

/** A client's rename: the new name's reservations taken, the old one's let go, in one batch. */
export function renameBatch(firestore: Firestore, uid: string, from: string, to: string): WriteBatch {
  const batch = writeBatch(firestore)
  const wanted = usernameReservationKeys(to)
  for (const { key, data } of usernameReservations(to, uid)) batch.set(doc(firestore, Collections.USERNAMES, key), data)
  for (const key of [usernameKeyOfUpperCase(usernameUpperCase(from)), usernameLookalikeKey(from)]) {
    if (!wanted.includes(key)) batch.delete(doc(firestore, Collections.USERNAMES, key))
  }
  return batch.update(doc(firestore, Collections.USERS, uid), {
    username: to,
    usernameUpperCase: usernameUpperCase(to),
    keywords: usernameKeywords(to),
  })
}

/** A client's question report with the count that goes with it (the day's first), in one batch. */
export function disputeBatch(firestore: Firestore, uid: string, report: Record<string, unknown>): WriteBatch {
  const reportRef = doc(collection(firestore, Collections.DISPUTES))
  return writeBatch(firestore)
    .set(reportRef, report)
    .set(doc(firestore, Collections.DISPUTE_BUDGETS, uid), {
      windowStart: serverTimestamp(),
      count: 1,
      lastDispute: reportRef.id,
    })
}

export async function createProfile(uid: string, overrides: Partial<UserDocument> = {}): Promise<UserDocument> {
  const user = makeUser(uid, overrides)
  await db().collection(Collections.USERS).doc(uid).set(user)
  return user
}

/** A whole 1×1 PNG: Storage keeps only files whose bytes are pictures. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

let questionCounter = 0

export function makeQuestion(overrides: Partial<StoredQuestion> & { id?: string } = {}): {
  id: string
  data: StoredQuestion
} {
  const { id = uniqueId('q'), ...rest } = overrides
  questionCounter++
  const data: StoredQuestion = {
    question: `Question ${questionCounter}?`,
    answers: ['Right', 'Wrong one', 'Wrong two', 'Wrong three'],
    correctAnswer: 'Right',
    category: 'history',
    difficulty: 'medium',
    explanation: 'Because.',
    approved: true,
    random: samplingKey(id),
    ...rest,
  }
  return { id, data }
}

/** Questions of each difficulty for the categories, `perDifficulty` each. */
export function makeBank(
  categories: readonly TriviaCategory[],
  perDifficulty: number,
  difficulties: readonly QuestionDifficulty[] = ['easy', 'medium', 'hard'],
) {
  return categories.flatMap((category) =>
    difficulties.flatMap((difficulty) =>
      Array.from({ length: perDifficulty }, () => makeQuestion({ category, difficulty })),
    ),
  )
}

/** Replaces the whole question bank (tests that count on the bank's size call this first). */
export async function replaceBank(questions: readonly { id: string; data: object }[]): Promise<void> {
  const collection = db().collection(Collections.TRIVIA_QUESTIONS)
  await withTriggersDisabled(async () => {
    await db().recursiveDelete(collection)
    await writeAll((writer) => questions.map((q) => writer.set(collection.doc(q.id), q.data)))
  })
}

/** Empties the player's budget of `name`, as a flood of calls would have. */
export async function exhaustBudget(uid: string, name: BudgetName): Promise<void> {
  const { burst, intervalMs } = BUDGETS[name]
  await budgetRef(uid).set({ [name]: Date.now() + burst * intervalMs }, { merge: true })
}

/** Fills every budget of the player again (benchmarks ask for more than any person would). */
export async function refillBudgets(uid: string): Promise<void> {
  await budgetRef(uid).delete()
}

/** A stored record through its model schema; a record the schema refuses fails the test. */
export function storedAs<S extends v.GenericSchema>(schema: S, data: unknown): v.InferOutput<S> {
  const decoded = decode(schema, data)
  if (!decoded.ok) throw new Error(`stored record refused: ${decoded.reason}`)
  return decoded.value
}

/** A player's stored ratings as the backend wrote them (the tests' own reading of their own data). */
export async function ratingsOf(uid: string): Promise<RatingsDocument | undefined> {
  const data = (await db().collection(Collections.RATINGS).doc(uid).get()).data()
  return data === undefined ? undefined : storedAs(ratingsSchema, data)
}

/** Polls until `probe` gives a value other than undefined, or fails after `timeoutMs`. */
export async function eventually<T>(probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await probe()
    if (value !== undefined) return value
    if (Date.now() > deadline) throw new Error('timed out waiting')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}
