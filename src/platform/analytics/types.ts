export interface AnalyticsLayer {
  /** Logs one event without parameters; may fail, callers drop the failure. */
  logEvent(name: string): Promise<void>
}
