// Shared by the service tests that run against the Firebase emulators (never imported by the app).
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { createUserWithEmailAndPassword, signInAnonymously, signInWithEmailAndPassword, signOut } from 'firebase/auth'
import { configureStore } from '@reduxjs/toolkit'
import { deleteApp } from 'firebase/app'
import { rootReducer } from '../../store/makeStore'
import { getFirebase } from '../firebase'
import { getListenersManager } from '../listeners'
import { makeUser } from '../../testing/factories'
import type { ChallengeDocument, TriviaQuestion, UserDocument } from '../types'
import { createUser, createUserKeywords } from '../users'
import { usernameUpperCase } from '../../../model/username'
import { generateUid } from '../../utils/requests'

/** A short id unique to this run, so test files can share the emulators without touching each other's data. */
export const runId = () => generateUid().replace(/[^a-z0-9]/gi, '')

let environment: Promise<RulesTestEnvironment> | undefined

function ownerEnvironment(): Promise<RulesTestEnvironment> {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':')
  environment ??= initializeTestEnvironment({ projectId: 'demo-trivia', firestore: { host, port: Number(port) } })
  return environment
}

/** Writes documents around the rules, as only the backend may (daily trivia, questions, admin list). */
export async function seedDocuments(documents: Record<string, object>): Promise<void> {
  const env = await ownerEnvironment()
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore()
    await Promise.all(Object.entries(documents).map(([path, data]) => db.doc(path).set(data)))
  })
}

/** Reads a document around the rules; undefined when it does not exist. */
export async function readDocument(path: string): Promise<Record<string, unknown> | undefined> {
  const env = await ownerEnvironment()
  let data: Record<string, unknown> | undefined
  await env.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context.firestore().doc(path).get()
    data = snapshot.exists ? snapshot.data() : undefined
  })
  return data
}

export async function deleteDocuments(paths: string[]): Promise<void> {
  const env = await ownerEnvironment()
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore()
    await Promise.all(paths.map((path) => db.doc(path).delete()))
  })
}

/** Closes the owner access and the app's Firebase, so jest can exit when the file is done. */
export async function closeEmulatorKit(): Promise<void> {
  if (environment) await (await environment).cleanup()
  environment = undefined
  await deleteApp(getFirebase().app)
}

/** The end of a test file: its listeners removed, its player signed out, the kit closed. */
export async function endEmulatorSession(): Promise<void> {
  getListenersManager().removeAllListeners()
  if (getFirebase().auth.currentUser) await signOut(getFirebase().auth)
  await closeEmulatorKit()
}

const PASSWORD = 'secret-password'
const emails = new Map<string, string>()

/** Signs in a fresh player with e-mail (a guest when `guest`) and gives its uid. */
export async function signInTestPlayer({ guest = false } = {}): Promise<string> {
  const { auth } = getFirebase()
  if (auth.currentUser) await signOut(auth)
  const email = `player-${runId()}@example.com`
  const credential = guest ? await signInAnonymously(auth) : await createUserWithEmailAndPassword(auth, email, PASSWORD)
  if (!guest) emails.set(credential.user.uid, email)
  return credential.user.uid
}

/** Signs in again a player made by `signInTestPlayer`. */
export async function signInAgain(uid: string): Promise<void> {
  const email = emails.get(uid)
  if (!email) throw new Error(`no test player ${uid}`)
  await signInWithEmailAndPassword(getFirebase().auth, email, PASSWORD)
}

export function makeUserDocument(uid: string, username = `p${runId().slice(-10)}`): UserDocument {
  return makeUser({
    id: uid,
    username,
    usernameUpperCase: usernameUpperCase(username),
    keywords: createUserKeywords(username),
    color: '#2196f3',
    claimedSignUpReward: false,
    created: Date.now(),
  })
}

/** The signed-in player's own profile, written as the app writes it: with its name reserved. */
export async function writeOwnProfile(user: UserDocument): Promise<void> {
  const outcome = await makeTestStore().dispatch(createUser(user))
  if (createUser.rejected.match(outcome)) throw outcome.error
}

/** A question of this run's own, for the bank: `n` tells it apart from the others. */
export function makeBankQuestion(run: string, n: number, overrides: Partial<TriviaQuestion> = {}): TriviaQuestion {
  return {
    id: `core-${run}-q${n}`,
    question: `Question ${n} of ${run}?`,
    answers: ['Right', 'Wrong one', 'Wrong two', 'Wrong three'],
    correctAnswer: 'Right',
    category: 'history',
    ...overrides,
  }
}

/** A challenge of `uid` against a player who never signs in: not accepted, no questions, no answers. */
export function makeChallengeOf(uid: string, overrides: Partial<ChallengeDocument> = {}): ChallengeDocument {
  return {
    users: [uid, 'someone-else'],
    challenger: uid,
    opponent: 'someone-else',
    accepted: false,
    trivia: {},
    results: {},
    ...overrides,
  }
}

/** Puts questions in the bank, approved, so the callables deal and load them. */
export const seedQuestions = (list: TriviaQuestion[]) =>
  seedDocuments(
    Object.fromEntries(
      list.map(({ id, ...question }) => [
        `TriviaQuestions/${id}`,
        { ...question, difficulty: 'easy', approved: true, random: Math.random() },
      ]),
    ),
  )

/** Resolves once `predicate` holds, polling; fails after `timeoutMs`. */
export async function waitFor(predicate: () => boolean, timeoutMs = 10000, what = 'condition'): Promise<void> {
  const started = Date.now()
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
}

/** A store without persistence, so one test's state never leaks into the next. */
export function makeTestStore() {
  return configureStore({ reducer: rootReducer, devTools: false })
}
