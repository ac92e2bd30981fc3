// Crash reports: the app's view of the crash-report service and of Crashlytics' user id.
// No crash-report SDK runs on the web or on the emulators, so reports are kept by our own layer.
export type Severity = 'error' | 'warning' | 'info'

export interface CrashReport {
  error: Error
  severity: Severity
  unhandled: boolean
  metadata?: Record<string, Record<string, unknown>>
  at: number
}

export interface CrashReporter {
  start(projectKey: string | undefined): void
  notify(error: Error, options?: { severity?: Severity; unhandled?: boolean; metadata?: CrashReport['metadata'] }): void
  setUserId(userId: string): Promise<void>
  /** What has been reported in this run, newest last. */
  reports(): readonly CrashReport[]
}

const MAX_REPORTS = 50

function createMemoryReporter(): CrashReporter {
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

export const crashReporter: CrashReporter = createMemoryReporter()
