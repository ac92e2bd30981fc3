let uidCounter = 0

/** A fresh id, unique within the run (a counter) and unlikely to repeat across runs (time and chance). */
export function generateUid(): string {
  uidCounter += 1
  const random = Math.floor(Math.random() * 0x100000000).toString(36)
  return `${Date.now().toString(36)}-${uidCounter.toString(36)}-${random}`
}

export interface RetryOptions {
  /** Attempts in all, the first included. */
  attempts?: number
  /** Wait before the second attempt; each later wait doubles. */
  delayMs?: number
  /** Whether a failure is worth another attempt; a refusal such as a bad argument is not. */
  shouldRetry?: (error: unknown) => boolean
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Runs `operation` until it succeeds, at most `attempts` times; fails with the last failure. */
export async function retryRequest<T>(operation: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const { attempts = 3, delayMs = 500, shouldRetry = () => true } = options
  let lastError: unknown
  for (let attempt = 1; attempt <= Math.max(1, attempts); attempt++) {
    try {
      return await operation()
    } catch (error) {
      lastError = error
      if (attempt >= attempts || !shouldRetry(error)) break
      await wait(delayMs * 2 ** (attempt - 1))
    }
  }
  throw lastError
}

/** True when `error` is an object carrying a non-empty text `code`, as backend errors do. */
export function errorHasCode(error: unknown): error is { code: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string' &&
    error.code.length > 0
  )
}
