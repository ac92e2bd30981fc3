import { EmailAuthProvider, linkWithCredential } from 'firebase/auth'
import { getFirebase } from '../../../services/firebase'
import { appError } from '../../../services/backendCall'
import { toServiceError } from '../../../services/serviceError'

/** Links an e-mail and password to the signed-in guest; the uid, and so all progress, stays. */
export async function linkGuestAccount(email: string, password: string): Promise<void> {
  const { currentUser } = getFirebase().auth
  if (!currentUser) throw appError('unauthenticated', 'no-current-user')
  try {
    await linkWithCredential(currentUser, EmailAuthProvider.credential(email, password))
  } catch (error) {
    throw toServiceError(error)
  }
}
