import { httpsCallable } from 'firebase/functions'
import { getFirebase } from './firebase'
import { ServiceError, toServiceError, type ServiceErrorKind } from './serviceError'
import type { Callables } from './types'

export type CallableName = (typeof Callables)[keyof typeof Callables]

/** Runs a backend request so that any failure reaches the caller as a ServiceError. */
export async function backendCall<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation()
  } catch (error) {
    throw toServiceError(error)
  }
}

/** Calls a callable function by name and gives its `data`; `timeoutMs` bounds the wait (the SDK's 70 s by default). */
export function callFunction<Result = unknown>(
  name: CallableName,
  payload?: unknown,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<Result> {
  return backendCall(async () => {
    const options = timeoutMs === undefined ? undefined : { timeout: timeoutMs }
    const result = await httpsCallable<unknown, Result>(getFirebase().functions, name, options)(payload)
    return result.data
  })
}

/** A failure the app raises itself, with the message its callers match on. */
export function appError(kind: ServiceErrorKind, message: string): ServiceError {
  return new ServiceError(kind, message, message)
}
