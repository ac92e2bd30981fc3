import { readFirebaseSettings } from '../firebase/firebaseSettings'
import type { AnalyticsLayer } from './types'

let send: Promise<((name: string) => void) | null> | undefined

// Only a build for a project with a measurement id sends events; the SDK is fetched then, so other
// builds never load it.
function webAnalytics(): Promise<((name: string) => void) | null> {
  send ??= (
    readFirebaseSettings().options.measurementId
      ? import('./firebaseWebAnalytics').then((sdk) => sdk.startWebAnalytics())
      : Promise.resolve(null)
  ).catch(() => null)
  return send
}

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name) {
    ;(await webAnalytics())?.(name)
  },
}
