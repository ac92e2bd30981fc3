// Every backend failure reaches callers as one ServiceError, so screens switch on `kind` instead of parsing text.
export type ServiceErrorKind =
  | 'unauthenticated'
  | 'not-found'
  | 'permission-denied'
  | 'already-exists'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'network'
  | 'unknown'

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind
  /** The original code without the "functions/" or "auth/" prefix, e.g. "internal". */
  readonly code: string
  /** What a callable sent along with its error, e.g. how long to wait before trying again. */
  readonly details?: unknown

  constructor(kind: ServiceErrorKind, code: string, message: string, options?: { cause?: unknown; details?: unknown }) {
    super(message, options)
    this.name = 'ServiceError'
    this.kind = kind
    this.code = code
    if (options?.details !== undefined) this.details = options.details
  }
}

const KINDS: Record<string, ServiceErrorKind> = {
  unauthenticated: 'unauthenticated',
  'not-found': 'not-found',
  'permission-denied': 'permission-denied',
  'already-exists': 'already-exists',
  'invalid-argument': 'invalid-argument',
  'failed-precondition': 'failed-precondition',
  unavailable: 'network',
  'deadline-exceeded': 'network',
  'network-request-failed': 'network',
}

export function toServiceError(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error
  const rawCode =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : 'unknown'
  const code = rawCode.replace(/^[a-z]+\//, '')
  const message = error instanceof Error ? error.message : String(error)
  const details = typeof error === 'object' && error !== null && 'details' in error ? error.details : undefined
  return new ServiceError(KINDS[code] ?? 'unknown', code, message, { cause: error, details })
}
