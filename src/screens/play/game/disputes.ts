// The one writer of `Disputes`: the app only creates reports and never reads them.
import { addDoc, collection } from 'firebase/firestore'
import { backendCall } from '../../../services/backendCall'
import { getFirebase } from '../../../services/firebase'
import { Collections, type DisputeDocument, type DisputeReason } from '../../../services/types'

export async function createDispute(userId: string, reason: DisputeReason, questionId: string): Promise<void> {
  const report: DisputeDocument = { userId, reason, questionId }
  await backendCall(() => addDoc(collection(getFirebase().db, Collections.DISPUTES), report))
}
