/*
 * Wraps the Firebase calls for logging in, signing up and entering as a guest, turning each
 * failure into a service error.
 */
import { createUserWithEmailAndPassword, signInAnonymously, signInWithEmailAndPassword } from 'firebase/auth'
import { getFirebase } from '../../../services/firebase'
import { toServiceError } from '../../../services/serviceError'

// The sign-in handling follows the auth state, so these only report failures.

export async function logInWithEmail(email: string, password: string): Promise<void> {
  try {
    // The await keeps a rejection inside the try; a returned promise would skip the conversion.
    await signInWithEmailAndPassword(getFirebase().auth, email, password)
  } catch (error) {
    throw toServiceError(error)
  }
}

export async function signUpWithEmail(email: string, password: string): Promise<void> {
  try {
    // Firebase also signs the new account in, so no separate log-in follows.
    await createUserWithEmailAndPassword(getFirebase().auth, email, password)
  } catch (error) {
    throw toServiceError(error)
  }
}

export async function continueAsGuest(): Promise<void> {
  try {
    await signInAnonymously(getFirebase().auth)
  } catch (error) {
    throw toServiceError(error)
  }
}
