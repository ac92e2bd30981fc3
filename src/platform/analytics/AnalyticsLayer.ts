import type { AnalyticsLayer } from './index'
import { recordedAnalyticsEvents, recordingLayer } from './recording'

// Browser tests read what was logged from the page.
;(globalThis as { __analyticsEvents?: () => readonly { name: string }[] }).__analyticsEvents = recordedAnalyticsEvents

export const analyticsLayer: AnalyticsLayer = recordingLayer
