// The one writer of `Disputes`: the app only creates reports and never reads them.
import { addDoc, collection } from 'firebase/firestore'
import { backendCall } from './backendCall'
import { getFirebase } from './firebase'
import { Collections, type DisputeDocument, type DisputeReason } from './types'

export async function createDispute(userId: string, reason: DisputeReason, questionId: string): Promise<void> {
  const report: DisputeDocument = { userId, reason, questionId }
  await backendCall(() => addDoc(collection(getFirebase().db, Collections.DISPUTES), report))
}
