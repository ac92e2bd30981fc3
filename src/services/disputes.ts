// The one writer of `Disputes`: the app only creates reports and never reads them. Each report goes
// with the player's count of reports (DisputeBudgets/{uid}) in one transaction; the rules refuse a
// report without it or past DISPUTES_PER_DAY.
import { collection, doc, runTransaction, serverTimestamp, type FieldValue } from 'firebase/firestore'
import { DISPUTES_PER_DAY } from '../utils/constants'
import { backendCall } from './backendCall'
import { getFirebase } from './firebase'
import { decodeDisputeBudget, type DisputeBudget } from './records'
import { Collections, type DisputeDocument, type DisputeReason } from './types'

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
  if (!budget || budget.count >= DISPUTES_PER_DAY) return { windowStart: serverTimestamp(), count: 1, lastDispute: reportId }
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
