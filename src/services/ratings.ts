import { doc, type DocumentSnapshot } from 'firebase/firestore'
import { getFirebase } from './firebase'
import { registerListener } from './listeners'
import { Collections, type RatingsDocument } from './types'

/** Follows the player's ratings under the key "ratings"; null while the player has none. */
export function listenToRatings(uid: string, onRatings: (ratings: RatingsDocument | null) => void): () => void {
  return registerListener('ratings', doc(getFirebase().db, Collections.RATINGS, uid), (snapshot: DocumentSnapshot) =>
    onRatings(snapshot.exists() ? (snapshot.data() as RatingsDocument) : null),
  )
}
