import { getAnalytics, isSupported, logEvent } from 'firebase/analytics'
import { getFirebaseApp } from '../firebase/firebaseApp'
import { firebaseEventName } from './eventName'

/** Firebase's web analytics, where the browser offers what the SDK needs; nothing elsewhere. */
export async function startWebAnalytics(): Promise<((name: string) => void) | null> {
  if (!(await isSupported())) return null
  const analytics = getAnalytics(getFirebaseApp())
  return (name) => logEvent(analytics, firebaseEventName(name))
}
