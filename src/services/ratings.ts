import { collection, doc, getDoc, getDocs, limit, orderBy, query, type DocumentSnapshot } from 'firebase/firestore'
import type { RatedCategory } from '../utils/enums'
import { backendCall } from './backendCall'
import { getFirebase } from './firebase'
import { registerListener } from './listeners'
import { decodeRatings } from './records'
import { Collections, type RatingsDocument } from './types'

export interface RatingsRecord {
  userId: string
  ratings: RatingsDocument
}

const ratingsRef = (uid: string) => doc(getFirebase().db, Collections.RATINGS, uid)

/** Follows the player's ratings under the key "ratings"; null while the player has none. */
export function listenToRatings(uid: string, onRatings: (ratings: RatingsDocument | null) => void): () => void {
  return registerListener('ratings', ratingsRef(uid), (snapshot: DocumentSnapshot) =>
    onRatings(snapshot.exists() ? (decodeRatings(snapshot.data(), `Ratings/${uid}`) ?? null) : null),
  )
}

/** The best-placed players of a category ("overall" included), best first; unranked players take no part. */
export function getTopRatings(category: RatedCategory, count: number): Promise<RatingsRecord[]> {
  return backendCall(async () => {
    const board = query(
      collection(getFirebase().db, Collections.RATINGS),
      orderBy(`ranks.${category}`, 'asc'),
      limit(count),
    )
    const snapshot = await getDocs(board)
    return snapshot.docs.flatMap((entry) => {
      const ratings = entry.exists() ? decodeRatings(entry.data(), `Ratings/${entry.id}`) : undefined
      return ratings ? [{ userId: entry.id, ratings }] : []
    })
  })
}

/** A player's ratings record, or undefined when the player has none. */
export function getRatings(uid: string): Promise<RatingsDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(ratingsRef(uid))
    return snapshot.exists() ? decodeRatings(snapshot.data(), `Ratings/${uid}`) : undefined
  })
}
