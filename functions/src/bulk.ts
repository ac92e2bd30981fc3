import type { BulkWriter } from 'firebase-admin/firestore'
import { db } from './admin'

/**
 * Runs many writes through one BulkWriter and fails with the first failed write, once all are done.
 * Every write's promise is watched from the start, so none rejects unobserved.
 */
export async function writeAll(queue: (writer: BulkWriter) => Promise<unknown>[]): Promise<void> {
  const writer = db().bulkWriter()
  const outcomes = Promise.allSettled(queue(writer))
  await writer.close()
  const failed = (await outcomes).find((o): o is PromiseRejectedResult => o.status === 'rejected')
  if (failed) throw failed.reason
}
