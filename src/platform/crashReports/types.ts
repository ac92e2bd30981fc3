// Crash reports: the app's view of the crash-report service and of the reported user's id.
export type Severity = 'error' | 'warning' | 'info'

export interface NotifyOptions {
  severity?: Severity
  unhandled?: boolean
  /** Sections of named values sent with the report. */
  metadata?: Record<string, Record<string, unknown>>
}

export interface CrashReporter {
  /** Starts the service; reports sent before are dropped. */
  start(): void
  /** Never fails: a failing service must not stop the app. */
  notify(error: Error, options?: NotifyOptions): void
  setUserId(userId: string): Promise<void>
}
