import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics'
import { getFirebase } from '../../services/firebase'
import { readFirebaseSettings } from '../../services/firebaseSettings'
import type { AnalyticsLayer } from './index'
import { recordingLayer } from './recording'

let sdk: Promise<Analytics | null> | undefined

// The JS SDK runs only where its browser storage exists; on the emulators there is nothing to send to.
function firebaseAnalytics(): Promise<Analytics | null> {
  sdk ??= (async () => {
    if (readFirebaseSettings().emulators || !(await isSupported())) return null
    return getAnalytics(getFirebase().app)
  })().catch(() => null)
  return sdk
}

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name) {
    await recordingLayer.logEvent(name)
    const analytics = await firebaseAnalytics()
    if (analytics) logEvent(analytics, name)
  },
}
