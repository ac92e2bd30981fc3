// The one writer of `Disputes`: the app only creates reports and never reads them. Each report goes
// with the player's count of reports (DisputeBudgets/{uid}) in one transaction; the rules refuse a
// report without it or past DISPUTES_PER_DAY.
import { collection, doc, runTransaction, serverTimestamp, Timestamp, type FieldValue } from 'firebase/firestore'
import * as v from 'valibot'
import { DISPUTES_PER_DAY } from '../utils/constants'
import { backendCall } from './backendCall'
import { getFirebase } from './firebase'
import { decodeRecord, valueOrUndefined } from './records'
import { Collections, type DisputeDocument, type DisputeReason } from './types'

/** The player's count of question reports, as the rules keep it. */
export interface DisputeBudget {
  windowStart: Timestamp
  count: number
}

const disputeBudgetSchema = v.object({
  windowStart: v.custom<Timestamp>((value) => value instanceof Timestamp),
  count: v.pipe(v.number(), v.integer(), v.minValue(1)),
})

/** The count of reports; none when there is none yet or it cannot be read (a new count then begins). */
export function decodeDisputeBudget(data: unknown): DisputeBudget | undefined {
  if (data === undefined) return undefined
  return valueOrUndefined(decodeRecord('DisputeBudget', disputeBudgetSchema, data, 'dispute budget'))
}

export interface DisputeBudgetWrite {
  windowStart: DisputeBudget['windowStart'] | FieldValue
  count: number
  lastDispute: string
}

/**
 * The count that goes with the report `reportId`. The count goes on until the window is full, however
 * old it is; only then does a new window begin, which the rules allow once a day has passed.
 */
export function nextDisputeBudget(budget: DisputeBudget | undefined, reportId: string): DisputeBudgetWrite {
  if (!budget || budget.count >= DISPUTES_PER_DAY)
    return { windowStart: serverTimestamp(), count: 1, lastDispute: reportId }
  return { windowStart: budget.windowStart, count: budget.count + 1, lastDispute: reportId }
}

export async function createDispute(userId: string, reason: DisputeReason, questionId: string): Promise<void> {
  const { db } = getFirebase()
  const budgetRef = doc(db, Collections.DISPUTE_BUDGETS, userId)
  const report: DisputeDocument = { userId, reason, questionId }
  await backendCall(() =>
    runTransaction(db, async (transaction) => {
      const budget = decodeDisputeBudget((await transaction.get(budgetRef)).data())
      const reportRef = doc(collection(db, Collections.DISPUTES))
      transaction.set(reportRef, report)
      transaction.set(budgetRef, nextDisputeBudget(budget, reportRef.id))
    }),
  )
}
