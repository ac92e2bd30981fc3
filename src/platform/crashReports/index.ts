// Crash reports on the web: no crash-report SDK runs in the browser, so reports are kept in memory for
// the run. Phones: index.native.ts.
import type { CrashReporter, NotifyOptions, Severity } from './types'

export type * from './types'

export interface CrashReport {
  error: Error
  severity: Severity
  unhandled: boolean
  metadata?: NotifyOptions['metadata']
  at: number
}

const MAX_REPORTS = 50

/** Reports kept newest last. */
function createMemoryReporter(): CrashReporter & { reports(): readonly CrashReport[] } {
  let started = false
  const kept: CrashReport[] = []
  return {
    start() {
      started = true
    },
    notify(error, options = {}) {
      if (!started) return
      kept.push({
        error,
        severity: options.severity ?? 'warning',
        unhandled: options.unhandled ?? false,
        metadata: options.metadata,
        at: Date.now(),
      })
      if (kept.length > MAX_REPORTS) kept.shift()
      if (__DEV__) console.warn('[crash report]', error.message)
    },
    async setUserId() {},
    reports: () => kept,
  }
}

export const crashReporter = createMemoryReporter()
