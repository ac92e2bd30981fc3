// Answers on their way to the backend, kept on the device until they are counted, so that neither a lost
// connection nor a closed app loses one. A device key: entries name their player and wait for them.
import AsyncStorage from '@react-native-async-storage/async-storage'
import type { PendingAnswer, PendingWrite } from './pendingAnswer'
import { decodePendingAnswers } from '../records'

export type { PendingAnswer, PendingWrite }

export const ANSWER_OUTBOX_KEY = 'answer-outbox'

// Past this an answer can no longer be counted (its game is closed), so it is not kept any longer.
const KEEP_MS = 90 * 24 * 60 * 60 * 1000

let entries: PendingAnswer[] | undefined
// One change at a time, each on the newest list, so answers stored together never drop one another.
let queue: Promise<unknown> = Promise.resolve()
/** Answers whose first attempt is still running: on their way, not yet waiting. */
const firstAttempts = new Set<string>()
const listeners = new Set<() => void>()

async function load(): Promise<PendingAnswer[]> {
  if (entries) return entries
  let stored: unknown = []
  try {
    stored = JSON.parse((await AsyncStorage.getItem(ANSWER_OUTBOX_KEY)) ?? '[]')
  } catch {
    // An unreadable outbox starts empty; nothing else can be done with it.
  }
  const oldest = Date.now() - KEEP_MS
  entries = decodePendingAnswers(stored).filter((entry) => entry.createdAt >= oldest)
  return entries
}

function change(apply: (list: PendingAnswer[]) => PendingAnswer[]): Promise<void> {
  const next = queue.then(async () => {
    entries = apply(await load())
    listeners.forEach((listener) => listener())
    await AsyncStorage.setItem(ANSWER_OUTBOX_KEY, JSON.stringify(entries)).catch(() => undefined)
  })
  queue = next.catch(() => undefined)
  return next
}

/** Keeps an answer before its first attempt, so a closed app still has it. */
export function keepAnswer(answer: PendingAnswer): Promise<void> {
  firstAttempts.add(answer.id)
  return change((list) => [...list.filter((entry) => entry.id !== answer.id), answer])
}

/** The first attempt failed: the answer is now waiting for a later one. */
export function markWaiting(id: string): void {
  if (firstAttempts.delete(id)) listeners.forEach((listener) => listener())
}

export function updateAnswer(id: string, patch: Partial<Pick<PendingAnswer, 'write' | 'request'>>): Promise<void> {
  return change((list) => list.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry)))
}

/** Counted, or refused for good: either way nothing more can be done with it. */
export function settleAnswer(id: string): Promise<void> {
  firstAttempts.delete(id)
  return change((list) => list.filter((entry) => entry.id !== id))
}

/** The player's kept answers, oldest first. */
export async function keptAnswers(uid: string): Promise<PendingAnswer[]> {
  await queue
  return (await load()).filter((entry) => entry.uid === uid)
}

/** Answers of the player that have not been counted after a first attempt. */
export function waitingAnswerCount(uid: string | undefined): number {
  if (!uid || !entries) return 0
  return entries.filter((entry) => entry.uid === uid && !firstAttempts.has(entry.id)).length
}

export function subscribeToAnswerOutbox(listener: () => void): () => void {
  listeners.add(listener)
  void load().then(listener)
  return () => {
    listeners.delete(listener)
  }
}
