import type { DocumentReference } from 'firebase-admin/firestore';
import { db } from '../admin';
import { Collections } from '../shared';

/** Where a player's recently seen questions are kept (one document per session value the app holds). */
export const TRIVIA_SESSIONS = 'TriviaSessions';

// Enough to keep a player from meeting the same question for several games in a row, small enough
// that a category of 45 questions is not used up by one player's history.
export const RECENT_QUESTIONS_LIMIT = 60;

export interface TriviaSessionDocument {
  userId: string;
  created: number;
  /** Question ids handed to the player, oldest first. */
  recent: string[];
}

export interface PlayerSession {
  /** None for a caller without a profile: nothing is kept for them. */
  ref?: DocumentReference;
  hasProfile: boolean;
  recent: string[];
  reads: number;
}

const sessions = () => db().collection(TRIVIA_SESSIONS);

export async function createSession(uid: string): Promise<string> {
  const ref = sessions().doc();
  const session: TriviaSessionDocument = { userId: uid, created: Date.now(), recent: [] };
  await ref.create(session);
  return ref.id;
}

function recentOf(data: Partial<TriviaSessionDocument> | undefined): string[] {
  return Array.isArray(data?.recent) ? data.recent.filter((id): id is string => typeof id === 'string') : [];
}

/** A stored session with its fields checked; one without an owner is none. */
export async function readSession(id: string): Promise<TriviaSessionDocument | undefined> {
  const data = (await sessions().doc(id).get()).data() as Partial<TriviaSessionDocument> | undefined;
  if (typeof data?.userId !== 'string') return undefined;
  const created = typeof data.created === 'number' && Number.isFinite(data.created) ? data.created : 0;
  return { userId: data.userId, created, recent: recentOf(data) };
}

/**
 * The session named by the player's profile; when the profile holds none that is theirs, a new one,
 * recorded in the profile so the app and later calls use the same.
 */
export async function sessionForPlay(uid: string): Promise<PlayerSession> {
  const userRef = db().collection(Collections.USERS).doc(uid);
  const user = await userRef.get();
  let reads = 1;
  const id = user.get('session');
  if (typeof id === 'string' && id.length > 0 && !id.includes('/')) {
    const snap = await sessions().doc(id).get();
    reads++;
    const data = snap.data() as Partial<TriviaSessionDocument> | undefined;
    if (data?.userId === uid) return { ref: snap.ref, hasProfile: user.exists, recent: recentOf(data), reads };
  }
  if (!user.exists) return { hasProfile: false, recent: [], reads };
  const ref = sessions().doc();
  const session: TriviaSessionDocument = { userId: uid, created: Date.now(), recent: [] };
  await Promise.all([ref.create(session), userRef.update({ session: ref.id })]);
  return { ref, hasProfile: true, recent: [], reads };
}

/** Adds the ids at the end of the recent list, dropping the oldest beyond the limit. */
export function withSeen(recent: readonly string[], ids: readonly string[]): string[] {
  const fresh = new Set(ids);
  return [...recent.filter((id) => !fresh.has(id)), ...ids].slice(-RECENT_QUESTIONS_LIMIT);
}

export async function recordSeen(session: PlayerSession, ids: readonly string[]): Promise<void> {
  await session.ref?.update({ recent: withSeen(session.recent, ids) });
}
