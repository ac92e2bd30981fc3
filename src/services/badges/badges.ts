// Players' badges: Users/{uid}/Badges/{badgeId}, the player's own followed by one listener and written only by these actions.
import { createAsyncThunk } from '@reduxjs/toolkit'
import {
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  writeBatch,
  type QuerySnapshot,
} from 'firebase/firestore'
import { BADGE_PRICES } from '../../utils/constants'
import { BADGE_IDS, type BadgeId } from '../../utils/enums'
import { appError, backendCall } from '../backendCall'
import { coinsRef } from '../coins/coins'
import { getFirebase } from '../firebase'
import { registerListener } from '../listeners'
import { decodeBadge } from '../records'
import { Collections, type UserBadgeDocument, type UserDocument } from '../types'

// A player holds at most one document per catalogue badge; the rules allow no longer list.
const badgesOf = (uid: string) => collection(getFirebase().db, Collections.USERS, uid, Collections.BADGES)
const badgeRef = (uid: string, badgeId: BadgeId) => doc(badgesOf(uid), badgeId)

/** Follows the player's badges under the key "badges"; an empty collection delivers an empty list. */
export function listenToUserBadges(uid: string, onBadges: (badges: UserBadgeDocument[]) => void): () => void {
  return registerListener('badges', query(badgesOf(uid), limit(BADGE_IDS.length)), (snapshot: QuerySnapshot) =>
    // The id of the document is the badge id, also for a document written without the field.
    onBadges(snapshot.docs.flatMap((entry) => decodeBadge(entry.data(), entry.id) ?? [])),
  )
}

/** A player's badge ids, the most recently collected first (never collected after them). */
export function getCollectedOrderBadgeIds(uid: string): Promise<BadgeId[]> {
  return backendCall(async () => {
    const snapshot = await getDocs(query(badgesOf(uid), orderBy('collectedTimestamp', 'desc'), limit(BADGE_IDS.length)))
    return snapshot.docs.flatMap((entry) => decodeBadge(entry.data(), entry.id)?.badgeId ?? [])
  })
}

// Only the slice of the state these actions read, so this module never imports the store.
interface BadgeThunkState {
  user: { user?: UserDocument | null }
}

function signedInUid(getState: () => unknown): string {
  const uid = (getState() as BadgeThunkState).user.user?.id
  if (!uid) throw appError('failed-precondition', 'missing-user')
  return uid
}

export const achieveBadge = createAsyncThunk('badges/achieveBadge', async (badgeId: BadgeId, { getState }) => {
  const uid = signedInUid(getState)
  return backendCall(async () => {
    const existing = await getDoc(badgeRef(uid, badgeId))
    if (existing.exists() && decodeBadge(existing.data(), badgeId)?.achieved === true) {
      throw appError('already-exists', 'Already have badge')
    }
    const badge: UserBadgeDocument = {
      badgeId,
      achieved: true,
      collected: false,
      achievedTimestamp: Date.now(),
      collectedTimestamp: null,
      acknowledged: false,
    }
    await setDoc(badgeRef(uid, badgeId), badge)
    return badge
  })
})

// The type text keeps its historical spelling: the slice and stored action logs know it by it.
export const acknowledgeBadge = createAsyncThunk('badges/aknowledgeBadge', async (badgeId: BadgeId, { getState }) => {
  const uid = signedInUid(getState)
  await backendCall(() => updateDoc(badgeRef(uid, badgeId), { acknowledged: true }))
  return badgeId
})

/**
 * Marks the badge collected and takes its price in one batch, which the rules check: a badge is never
 * collected unpaid, and a failed collection costs nothing. The caller has checked the balance (`canBuy`).
 */
export const collectBadge = createAsyncThunk('badges/collectBadge', async (badgeId: BadgeId, { getState }) => {
  const uid = signedInUid(getState)
  const batch = writeBatch(getFirebase().db)
  batch.update(badgeRef(uid, badgeId), { collected: true, collectedTimestamp: Date.now() })
  const price = BADGE_PRICES[badgeId]
  if (price > 0) batch.set(coinsRef(uid), { coins: increment(-price), paidBadge: badgeId }, { merge: true })
  await backendCall(() => batch.commit())
  return badgeId
})
