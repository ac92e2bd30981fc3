import { collection, getDocs, query, where } from 'firebase/firestore'
import { getFirebase } from '../../../services/firebase'
import { toServiceError } from '../../../services/serviceError'
import { Collections, type UserDocument } from '../../../services/types'

/** Players whose name equals `username` in any letter case. */
export async function searchUserByUsername(username: string): Promise<UserDocument[]> {
  try {
    const snapshot = await getDocs(
      query(collection(getFirebase().db, Collections.USERS), where('usernameUpperCase', '==', username.toUpperCase())),
    )
    return snapshot.docs.map((document) => document.data() as UserDocument | undefined).filter((data) => data != null)
  } catch (error) {
    throw toServiceError(error)
  }
}
