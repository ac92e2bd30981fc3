/*
 * Sends named events to Firebase Analytics; being async, `logEvent` turns a throw into a
 * rejection.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics'
import { firebaseEventName } from './eventName'
import type { AnalyticsLayer } from './types'

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name) {
    logEvent(getAnalytics(), firebaseEventName(name))
  },
}
