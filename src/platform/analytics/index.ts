// Analytics: where named events go. Phones send them to Firebase Analytics when the SDK can run
// there; the web, the emulators and tests keep them in our recording layer.
export { analyticsLayer } from './AnalyticsLayer'
export { clearRecordedAnalyticsEvents, recordedAnalyticsEvents, type RecordedAnalyticsEvent } from './recording'

export interface AnalyticsLayer {
  /** Logs one event without parameters; may fail, callers drop the failure. */
  logEvent(name: string): Promise<void>
}
