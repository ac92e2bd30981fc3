// Firebase Authentication actions. The sign-in handling follows the auth state, so these only report failures.
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  signOut as firebaseSignOut,
  linkWithCredential,
  onAuthStateChanged,
  signInAnonymously,
  signInWithEmailAndPassword,
  type User,
} from 'firebase/auth'
import { appError, backendCall } from './backendCall'
import { getFirebase } from './firebase'

/** Follows the signed-in user (null after a sign-out); gives the function that stops following. */
export function listenToAuthState(onUser: (user: User | null) => void): () => void {
  return onAuthStateChanged(getFirebase().auth, onUser)
}

export async function logInWithEmail(email: string, password: string): Promise<void> {
  await backendCall(() => signInWithEmailAndPassword(getFirebase().auth, email, password))
}

export async function signUpWithEmail(email: string, password: string): Promise<void> {
  await backendCall(() => createUserWithEmailAndPassword(getFirebase().auth, email, password))
}

export async function continueAsGuest(): Promise<void> {
  await backendCall(() => signInAnonymously(getFirebase().auth))
}

/** Links an e-mail and password to the signed-in guest; the uid, and so all progress, stays. */
export async function linkGuestAccount(email: string, password: string): Promise<void> {
  const { currentUser } = getFirebase().auth
  if (!currentUser) throw appError('unauthenticated', 'no-current-user')
  await backendCall(() => linkWithCredential(currentUser, EmailAuthProvider.credential(email, password)))
}

/** Signs out of Firebase Authentication; the sign-in handling clears the store and switches the routes. */
export function signOut(): Promise<void> {
  return backendCall(() => firebaseSignOut(getFirebase().auth))
}
