/*
 * Keeps crash reports in memory for the browser, from `start` on, and hands them out through
 * `reports`.
 */
import type { CrashReporter, NotifyOptions, Severity } from './index'

export interface CrashReport {
  error: Error
  severity: Severity
  unhandled: boolean
  metadata?: NotifyOptions['metadata']
  at: number
}

const MAX_REPORTS = 50

/** No crash-report SDK runs in the browser: reports are kept in memory for the run, newest last. */
function createMemoryReporter(): CrashReporter & { reports(): readonly CrashReport[] } {
  let started = false
  const kept: CrashReport[] = []
  return {
    start() {
      started = true
    },
    notify(error, options = {}) {
      // A report made before `start` is dropped, not saved for later.
      if (!started) return
      kept.push({
        error,
        severity: options.severity ?? 'warning',
        unhandled: options.unhandled ?? false,
        metadata: options.metadata,
        at: Date.now(),
      })
      // The 51st report pushes out the oldest.
      if (kept.length > MAX_REPORTS) kept.shift()
      if (__DEV__) console.warn('[crash report]', error.message)
    },
    async setUserId() {},
    // Returns the live list, so it changes with later reports.
    reports: () => kept,
  }
}

export const crashReporter = createMemoryReporter()
