// Per-account budgets of the callables and uploads, kept in Budgets/{uid} (one field per budget), which
// no client reads or writes. A missing document is a full budget, so once every budget in it has
// filled up again the time-to-live policy may remove it (`expiresAt`), whatever became of the account. Each figure leaves a person far below it: the burst covers what one
// sitting asks for at once, the interval is shorter than the least time a person spends per request.
import { HttpsError } from 'firebase-functions/v2/https'
import { Timestamp, type DocumentSnapshot } from 'firebase-admin/firestore'
import { db } from './admin'
import { spendOne, type BudgetRule } from './domain/budget'
import { commitOptimistically, type OptimisticWrite } from './scoring/optimistic'
import { budgetsSchema } from '../../model/backendRecords'
import { readStored } from './stored'

export const BUDGETS_COLLECTION = 'Budgets'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE

export const BUDGETS = {
  // A game is ten questions: even answering each at once, a game and its results take longer than
  // 20 s. The burst covers a player who opens and leaves games one after another for minutes.
  loadTrivia: { burst: 60, intervalMs: 20 * SECOND },
  loadAITrivia: { burst: 60, intervalMs: 20 * SECOND },
  // A daily game loads its five questions at once.
  loadQuestion: { burst: 60, intervalMs: 2 * SECOND },
  loadTriviaSession: { burst: 20, intervalMs: 30 * SECOND },
  // The app asks once for a profile without a session; sessions last weeks.
  createTriviaSession: { burst: 5, intervalMs: 4 * HOUR },
  // Each challenge means finding a player, confirming and waiting on the start screen.
  startChallenge: { burst: 20, intervalMs: 3 * MINUTE },
  declineChallenge: { burst: 30, intervalMs: 30 * SECOND },
  deleteAccount: { burst: 3, intervalMs: HOUR },
  // Each picture is chosen, cropped and uploaded by hand.
  avatarUpload: { burst: 20, intervalMs: 5 * MINUTE },
} as const satisfies Record<string, BudgetRule>

export type BudgetName = keyof typeof BUDGETS

export const budgetRef = (uid: string) => db().collection(BUDGETS_COLLECTION).doc(uid)

export function budgetExhausted(retryAfterMs: number): HttpsError {
  return new HttpsError('resource-exhausted', 'Too many requests of this kind; try again later.', {
    retryAfterMs: Math.ceil(retryAfterMs),
  })
}

export const isBudgetExhausted = (error: unknown) => error instanceof HttpsError && error.code === 'resource-exhausted'

/** The write that takes one unit of `name` from the budgets read in `snapshot`; throws when it is empty. */
export function spendingWrite(snapshot: DocumentSnapshot, name: BudgetName, now: number): OptimisticWrite {
  const stored = readStored(budgetsSchema, snapshot.data(), snapshot.ref.path)
  const verdict = spendOne(stored?.[name], now, BUDGETS[name])
  if (!verdict.ok) throw budgetExhausted(verdict.retryAfterMs)
  const fullAgainAt = Math.max(verdict.emptyAt, stored?.expiresAt?.toMillis() ?? 0)
  const fields = { [name]: verdict.emptyAt, expiresAt: Timestamp.fromMillis(fullAgainAt) }
  return { ref: snapshot.ref, update: fields, create: fields }
}

/** Takes one unit, or fails with "resource-exhausted" and writes nothing. */
export async function spendBudget(uid: string, name: BudgetName, now = Date.now()): Promise<void> {
  await commitOptimistically([budgetRef(uid)], ([snapshot]) => ({
    result: undefined,
    writes: [spendingWrite(snapshot!, name, now)],
  }))
}
