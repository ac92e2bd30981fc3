import type { Analytics, logEvent } from 'firebase/analytics'
import { getFirebase } from '../../services/firebase'
import { readFirebaseSettings } from '../../services/firebaseSettings'
import { firebaseEventName } from './eventName'
import type { AnalyticsLayer } from './index'

interface WebAnalytics {
  analytics: Analytics
  logEvent: typeof logEvent
}

let sdk: Promise<WebAnalytics | null> | undefined

// Only a build for a project with a measurement id sends events, and only where the browser offers
// what the SDK needs; the SDK is fetched then, so other builds never load it.
function webAnalytics(): Promise<WebAnalytics | null> {
  sdk ??= (async () => {
    if (!readFirebaseSettings().options.measurementId) return null
    const analyticsSdk = await import('firebase/analytics')
    if (!(await analyticsSdk.isSupported())) return null
    return { analytics: analyticsSdk.getAnalytics(getFirebase().app), logEvent: analyticsSdk.logEvent }
  })().catch(() => null)
  return sdk
}

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name) {
    const web = await webAnalytics()
    web?.logEvent(web.analytics, firebaseEventName(name))
  },
}
