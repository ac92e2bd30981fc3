// One-off reads of other players' records and the sign-up stock write, which the player screens
// make directly (the live listeners of the signed-in player live in src/services).
import { collection, doc, getDoc, getDocs, limit, orderBy, query, setDoc } from 'firebase/firestore'
import { backendCall } from '../../../services/backendCall'
import { getFirebase } from '../../../services/firebase'
import { Collections, type PowerUpsDocument, type RatingsDocument } from '../../../services/types'
import { POWER_UP_IDS, type BadgeId, type RatedCategory } from '../../../utils/enums'

export interface RatingsRecord {
  userId: string
  ratings: RatingsDocument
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
    return snapshot.docs
      .filter((entry) => entry.exists())
      .map((entry) => ({ userId: entry.id, ratings: entry.data() as RatingsDocument }))
  })
}

/** A player's ratings record, or undefined when the player has none. */
export function getRatings(uid: string): Promise<RatingsDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(doc(getFirebase().db, Collections.RATINGS, uid))
    return snapshot.exists() ? (snapshot.data() as RatingsDocument) : undefined
  })
}

/** A player's badge ids, the most recently collected first (never collected after them). */
export function getCollectedOrderBadgeIds(uid: string): Promise<BadgeId[]> {
  return backendCall(async () => {
    const badges = query(
      collection(getFirebase().db, Collections.USERS, uid, Collections.BADGES),
      orderBy('collectedTimestamp', 'desc'),
    )
    const snapshot = await getDocs(badges)
    return snapshot.docs.map((entry) => entry.id as BadgeId)
  })
}

/** The one whole write of the stock: `quantity` of every power-up, replacing what was held. */
export function setPowerUpStock(uid: string, quantity: number): Promise<void> {
  const stock: PowerUpsDocument = Object.fromEntries(POWER_UP_IDS.map((id) => [id, { quantity }]))
  return backendCall(() => setDoc(doc(getFirebase().db, Collections.POWER_UPS, uid), stock))
}
