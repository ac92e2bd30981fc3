import { signOut as firebaseSignOut } from 'firebase/auth'
import { backendCall } from '../../../services/backendCall'
import { getFirebase } from '../../../services/firebase'

/** Signs out of Firebase Authentication; the sign-in handling clears the store and switches the routes. */
export function signOut(): Promise<void> {
  return backendCall(() => firebaseSignOut(getFirebase().auth))
}
