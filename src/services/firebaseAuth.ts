import type { FirebaseApp } from 'firebase/app'
import { getAuth, type Auth } from 'firebase/auth'

/** On the web the session persists in IndexedDB, the SDK's default. */
export function makeAuth(app: FirebaseApp): Auth {
  return getAuth(app)
}
