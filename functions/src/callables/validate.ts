import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import { spendBudget, type BudgetName } from '../budgets';

/** The payload as a record of fields; anything else is refused. */
export function payloadRecord(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' || Array.isArray(data)) throw new HttpsError('invalid-argument', 'The payload must be a record.');
  return data as Record<string, unknown>;
}

export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpsError('invalid-argument', `${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function finiteNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpsError('invalid-argument', `${name} must be a finite number.`);
  }
  return value;
}

export function oneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new HttpsError('invalid-argument', `${name} must be one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

export function optionalBoolean(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpsError('invalid-argument', `${name} must be true or false.`);
  return value;
}

export function requiredBoolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new HttpsError('invalid-argument', `${name} must be true or false.`);
  return value;
}

/**
 * A document id from the payload. Ids become path segments, so anything that could name another
 * path (a slash, "." or "..", the reserved __x__ form) or exceed Firestore's limit is refused.
 */
export function documentId(value: unknown, name: string): string {
  if (
    typeof value !== 'string' ||
    value.length === 0 ||
    Buffer.byteLength(value, 'utf8') > 1500 ||
    value.includes('/') ||
    value === '.' ||
    value === '..' ||
    /^__.*__$/.test(value)
  ) {
    throw new HttpsError('invalid-argument', `${name} must be a document id.`);
  }
  return value;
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
    const uid = request.auth?.uid;
    if (!uid) throw new HttpsError('unauthenticated', 'Sign in first.');
    if (budget) await spendBudget(uid, budget);
    return handler(uid, payloadRecord(request.data));
  });
}
