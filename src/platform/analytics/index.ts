// Analytics: where named events go. Phones send them to Firebase Analytics and the web to the Firebase
// SDK's analytics; on the emulators, and so in tests, our recording layer keeps them instead.
import { readFirebaseSettings } from '../firebase/firebaseSettings'
import { analyticsLayer as deviceLayer } from './AnalyticsLayer'
import { recordedAnalyticsEvents, recordingLayer } from './recording'
import type { AnalyticsLayer } from './types'

export { clearRecordedAnalyticsEvents, recordedAnalyticsEvents, type RecordedAnalyticsEvent } from './recording'

export type { AnalyticsLayer } from './types'

const onEmulators = readFirebaseSettings().emulators !== undefined

// Browser tests read what was logged from the page.
if (onEmulators) {
  ;(globalThis as { __analyticsEvents?: () => readonly { name: string }[] }).__analyticsEvents = recordedAnalyticsEvents
}

export const analyticsLayer: AnalyticsLayer = onEmulators ? recordingLayer : deviceLayer
