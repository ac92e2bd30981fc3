import { doc, getDoc } from 'firebase/firestore'
import { getFirebase } from './firebase'
import { toServiceError } from './serviceError'
import { Collections, type AdminUsersDocument } from './types'

/** True when `uid` is listed in Admin/users; undefined when that document does not exist. */
export async function isAdminUser(uid: string): Promise<boolean | undefined> {
  try {
    const snapshot = await getDoc(doc(getFirebase().db, Collections.ADMIN, 'users'))
    if (!snapshot.exists()) return undefined
    const ids = (snapshot.data() as Partial<AdminUsersDocument>).ids
    return Array.isArray(ids) && ids.includes(uid)
  } catch (error) {
    throw toServiceError(error)
  }
}
