import * as v from 'valibot'
import { Timestamp, type DocumentReference, type DocumentSnapshot } from 'firebase-admin/firestore'
import { db } from '../admin'
import { budgetRef, isBudgetExhausted, spendingWrite } from '../budgets'
import { commitOptimistically } from '../scoring/optimistic'
import { triviaSessionSchema, type TriviaSessionRecord } from '../../../model/backendRecords'
import { Collections } from '../../../model/collections'
import { documentId } from '../../../model/recordFields'
import { userSchema } from '../../../model/records'
import { readStored } from '../stored'

/** Where a player's recently seen questions are kept (one document per session value the app holds). */
export const TRIVIA_SESSIONS = 'TriviaSessions'

// Enough to keep a player from meeting the same question for several games in a row, small enough
// that a category of 45 questions is not used up by one player's history.
export const RECENT_QUESTIONS_LIMIT = 60

// A session no game has used for this long is over: the database's time-to-live policy removes it, and
// until then it reads as missing. Each game moves the end on.
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000

/** A session as "loadTriviaSession" answers it. */
export type TriviaSession = Omit<TriviaSessionRecord, 'expiresAt'>

export interface PlayerSession {
  /** None for a caller without a profile, or past the session budget: nothing is kept for them. */
  ref?: DocumentReference
  hasProfile: boolean
  recent: string[]
  reads: number
}

const sessions = () => db().collection(TRIVIA_SESSIONS)

function newSession(uid: string, now: number): TriviaSessionRecord {
  return { userId: uid, created: now, recent: [], expiresAt: Timestamp.fromMillis(now + SESSION_IDLE_MS) }
}

/**
 * A stored session that is still open; one without an owner, or past its end, is none. Sessions stored
 * before they had an end last from their creation.
 */
function openSession(snapshot: DocumentSnapshot, now: number): TriviaSession | undefined {
  const stored = readStored(triviaSessionSchema, snapshot.data(), snapshot.ref.path)
  if (!stored) return undefined
  const endsAt = stored.expiresAt?.toMillis() ?? stored.created + SESSION_IDLE_MS
  if (endsAt <= now) return undefined
  return { userId: stored.userId, created: stored.created, recent: stored.recent }
}

/** A new session of the player; the caller has taken it from the session budget. */
export async function createSession(uid: string, now = Date.now()): Promise<string> {
  const ref = sessions().doc()
  await ref.create(newSession(uid, now))
  return ref.id
}

/** A stored session that is still open, as the app receives it. */
export async function readSession(id: string, now = Date.now()): Promise<TriviaSession | undefined> {
  return openSession(await sessions().doc(id).get(), now)
}

/**
 * The session named by the player's profile; when the profile holds none that is theirs and open, a
 * new one, recorded in the profile so the app and later calls use the same. A new session comes from
 * the session budget; past it the game is dealt without a history rather than refused.
 */
export async function sessionForPlay(uid: string, now = Date.now()): Promise<PlayerSession> {
  const userRef = db().collection(Collections.USERS).doc(uid)
  const user = await userRef.get()
  let reads = 1
  const id = readStored(userSchema, user.data(), user.ref.path)?.session
  if (id !== undefined && v.is(documentId(), id)) {
    const snap = await sessions().doc(id).get()
    reads++
    const session = openSession(snap, now)
    if (session?.userId === uid) return { ref: snap.ref, hasProfile: user.exists, recent: session.recent, reads }
  }
  if (!user.exists) return { hasProfile: false, recent: [], reads }
  const ref = sessions().doc()
  const session = newSession(uid, now)
  try {
    await commitOptimistically([budgetRef(uid), userRef], ([budget, profile]) => ({
      result: undefined,
      writes: [
        spendingWrite(budget!, 'createTriviaSession', now),
        { ref, update: session, create: session },
        // A profile deleted meanwhile is not made again for its session.
        ...(profile!.exists ? [{ ref: userRef, update: { session: ref.id }, create: {} }] : []),
      ],
    }))
  } catch (error) {
    if (isBudgetExhausted(error)) return { hasProfile: true, recent: [], reads }
    throw error
  }
  return { ref, hasProfile: true, recent: [], reads }
}

/** Adds the ids at the end of the recent list, dropping the oldest beyond the limit. */
export function withSeen(recent: readonly string[], ids: readonly string[]): string[] {
  const fresh = new Set(ids)
  return [...recent.filter((id) => !fresh.has(id)), ...ids].slice(-RECENT_QUESTIONS_LIMIT)
}

export async function recordSeen(session: PlayerSession, ids: readonly string[], now = Date.now()): Promise<void> {
  await session.ref?.update({
    recent: withSeen(session.recent, ids),
    expiresAt: Timestamp.fromMillis(now + SESSION_IDLE_MS),
  })
}
