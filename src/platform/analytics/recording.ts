/*
 * Keeps logged events in memory instead of sending them.
 */
import type { AnalyticsLayer } from './types'

export interface RecordedAnalyticsEvent {
  name: string
  at: number
}

const MAX_EVENTS = 200
const events: RecordedAnalyticsEvent[] = []

export const recordingLayer: AnalyticsLayer = {
  async logEvent(name) {
    events.push({ name, at: Date.now() })
    // The 201st event pushes out the oldest.
    if (events.length > MAX_EVENTS) events.shift()
  },
}

/** The events logged in this run, oldest first. */
export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events
}

export function clearRecordedAnalyticsEvents(): void {
  // Emptied in place, so a list handed out earlier is empty too.
  events.length = 0
}
