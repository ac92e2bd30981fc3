import { HttpsError } from 'firebase-functions/v2/https'
import type { DocumentData, DocumentReference, DocumentSnapshot } from 'firebase-admin/firestore'
import { db } from '../admin'
import { errorCode } from '../errors'

// gRPC codes of a write that lost the race: the document changed, or was created, since it was read.
const FAILED_PRECONDITION = 9
const ALREADY_EXISTS = 6
const ATTEMPTS = 25
const PAUSE_MS = 20

export interface OptimisticWrite {
  ref: DocumentReference
  /** Fields written over the document read. */
  update: DocumentData
  /** The whole document, when the read found none. */
  create: DocumentData
}

export interface Decision<T> {
  result: T
  writes: OptimisticWrite[]
}

const lostRace = (error: unknown) => {
  const code = errorCode(error)
  return code === FAILED_PRECONDITION || code === ALREADY_EXISTS
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Reads the documents, decides, and writes only if none of the written ones changed since the read;
 * otherwise reads again. One player's answers often arrive together (a flushed outbox, two quick
 * questions): a transaction would hold read locks that each of them waits on, while this way the loser
 * just reads again. Only a long losing streak reaches the caller, as "aborted", which the app retries.
 */
export async function commitOptimistically<T>(
  refs: readonly DocumentReference[],
  decide: (snapshots: DocumentSnapshot[]) => Decision<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const snapshots = await db().getAll(...refs)
    const { result, writes } = decide(snapshots)
    if (writes.length === 0) return result
    const batch = db().batch()
    for (const write of writes) {
      const read = snapshots.find((snap) => snap.ref.path === write.ref.path)
      if (read?.exists) batch.update(write.ref, write.update, { lastUpdateTime: read.updateTime! })
      else batch.create(write.ref, write.create)
    }
    try {
      await batch.commit()
      return result
    } catch (error) {
      if (!lostRace(error)) throw error
      if (attempt >= ATTEMPTS) throw new HttpsError('aborted', 'Too many answers at once; try again.')
      await pause(Math.random() * PAUSE_MS * Math.min(attempt, 8))
    }
  }
}
