import { getAnalytics, isSupported, logEvent } from 'firebase/analytics'
import { getFirebase } from '../../services/firebase'
import { firebaseEventName } from './eventName'

/** Firebase's web analytics, where the browser offers what the SDK needs; nothing elsewhere. */
export async function startWebAnalytics(): Promise<((name: string) => void) | null> {
  if (!(await isSupported())) return null
  const analytics = getAnalytics(getFirebase().app)
  return (name) => logEvent(analytics, firebaseEventName(name))
}
