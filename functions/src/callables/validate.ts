import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https'
import type * as v from 'valibot'
import { isRecord } from '../../../model/isRecord'
import { decode } from '../../../model/recordFields'
import { spendBudget, type BudgetName } from '../budgets'

/** The payload as a record of fields, a field sent as null counting as missing; anything else is refused. */
export function payloadRecord(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {}
  if (!isRecord(data)) throw new HttpsError('invalid-argument', 'The payload must be a record.')
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== null))
}

/** The payload as the model's schema of the callable reads it; anything else is refused, saying why. */
export function parsePayload<S extends v.GenericSchema>(schema: S, data: Record<string, unknown>): v.InferOutput<S> {
  const decoded = decode(schema, data)
  if (!decoded.ok) throw new HttpsError('invalid-argument', `The payload does not fit: ${decoded.reason}`)
  return decoded.value
}

/**
 * A callable for signed-in players only; the player is always the caller, never a payload field. With a
 * budget, every call takes from the caller's budget first, so a refused call does no work at all.
 */
export function playerCallable<Result>(
  handler: (uid: string, data: Record<string, unknown>) => Promise<Result>,
  budget?: BudgetName,
) {
  return onCall(async (request: CallableRequest<unknown>) => {
    const uid = request.auth?.uid
    if (!uid) throw new HttpsError('unauthenticated', 'Sign in first.')
    if (budget) await spendBudget(uid, budget)
    return handler(uid, payloadRecord(request.data))
  })
}
