// Player profiles: every service read and write of Users/{uid}, the profile listener and the admin list.
import { createAsyncThunk } from '@reduxjs/toolkit'
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  runTransaction,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore'
import { pickAvatarColor } from '../platform/palette'
import { colors } from '../theme/colors'
import { backendCall, callFunction } from './backendCall'
import { getFirebase } from './firebase'
import { registerListener, type ListenerRemover } from './listeners'
import type { ServiceError } from './serviceError'
import { decodeAdminUsers, decodeUser } from './records'
import { Callables, Collections, type UserDocument } from './types'
import { createTriviaSession } from './trivia'
import { upperCaseByCodePoint, usernameKey, usernameKeywords } from '../utils/username'

export const userRef = (uid: string) => doc(getFirebase().db, Collections.USERS, uid)

/** True when `uid` is listed in Admin/users; undefined when that document does not exist. */
export async function isAdminUser(uid: string): Promise<boolean | undefined> {
  try {
    return await backendCall(async () => {
      const snapshot = await getDoc(doc(getFirebase().db, Collections.ADMIN, 'users'))
      if (!snapshot.exists()) return undefined
      return decodeAdminUsers(snapshot.data()).ids.includes(uid)
    })
  } catch (error) {
    // The list is readable only by those on it, so a refusal means "not listed".
    if ((error as ServiceError).kind === 'permission-denied') return false
    throw error
  }
}

export function getUser(uid: string): Promise<UserDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(userRef(uid))
    return snapshot.exists() ? decodeUser(snapshot.data(), snapshot.id) : undefined
  })
}

const reservationRef = (db: Firestore, key: string) => doc(db, Collections.USERNAMES, key)
const ownerRef = (db: Firestore, uid: string) => doc(db, Collections.USERNAME_OWNERS, uid)

/** The writes that claim the name for the player, made with the profile's: the rules keep each name to one player. */
function nameReservation(db: Firestore, uid: string, username: string) {
  const key = usernameKey(username)
  return [
    { ref: reservationRef(db, key), data: { uid } },
    { ref: ownerRef(db, uid), data: { username, key } },
  ]
}

/**
 * Partial update; fails when the profile does not exist. A new name is reserved and the old one
 * released in the same transaction, with its upper-case copy and keywords derived here.
 */
export function updateUser(uid: string, fields: Partial<UserDocument>): Promise<void> {
  const { username } = fields
  if (username === undefined) return backendCall(() => updateDoc(userRef(uid), fields))
  const db = getFirebase().db
  return backendCall(() =>
    runTransaction(db, async (transaction) => {
      const held = await transaction.get(ownerRef(db, uid))
      const heldKey: unknown = held.get('key')
      const key = usernameKey(username)
      if (heldKey !== key) {
        for (const { ref, data } of nameReservation(db, uid, username)) transaction.set(ref, data)
        if (typeof heldKey === 'string') transaction.delete(reservationRef(db, heldKey))
      } else if (held.get('username') !== username) {
        transaction.set(ownerRef(db, uid), { username, key })
      }
      transaction.update(userRef(uid), {
        ...fields,
        usernameUpperCase: upperCaseByCodePoint(username),
        keywords: usernameKeywords(username),
      })
    }),
  )
}

/** Who holds the name (in any letter case, with look-alike letters and spaces aside), if anyone. */
export async function getUsernameHolder(username: string): Promise<string | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(reservationRef(getFirebase().db, usernameKey(username)))
    const holder: unknown = snapshot.get('uid')
    return typeof holder === 'string' ? holder : undefined
  })
}

/** Writes the whole new profile with its reserved name; the user slice takes the record once written. */
export const createUser = createAsyncThunk('user/createUser', async (user: UserDocument) => {
  const db = getFirebase().db
  await backendCall(() => {
    const batch = writeBatch(db)
    for (const { ref, data } of nameReservation(db, user.id, user.username)) batch.set(ref, data)
    batch.set(userRef(user.id), user)
    return batch.commit()
  })
  return user
})

export function blockUser(uid: string, otherUid: string): Promise<void> {
  return backendCall(() => updateDoc(userRef(uid), { blocked: arrayUnion(otherUid) }))
}

export function unblockUser(uid: string, otherUid: string): Promise<void> {
  return backendCall(() => updateDoc(userRef(uid), { blocked: arrayRemove(otherUid) }))
}

export async function deleteAccount(): Promise<void> {
  await callFunction(Callables.DELETE_ACCOUNT)
}

/** The most players one search answers with: a page, not the whole collection. */
export const SEARCH_PAGE_SIZE = 25

/** The first players whose name begins with `text`, in any case. */
export function searchUsers(text: string): Promise<UserDocument[]> {
  return backendCall(async () => {
    const matches = query(
      collection(getFirebase().db, Collections.USERS),
      where('keywords', 'array-contains', upperCaseByCodePoint(text)),
      limit(SEARCH_PAGE_SIZE),
    )
    const snapshot = await getDocs(matches)
    return snapshot.docs.flatMap((entry) => decodeUser(entry.data(), entry.id) ?? [])
  })
}

/** Every prefix of the name in upper case, one per character, shortest first: what the player search matches. */
export function createUserKeywords(username: string): string[] {
  return usernameKeywords(username)
}

export function getAvatarColor(imageUrl: string): Promise<string> {
  return pickAvatarColor(imageUrl, colors.palette.neutral300)
}

/**
 * Follows the player's profile under the key "user". Before a snapshot is delivered, a profile
 * without a session gets one and a picture without a colour gets one; both back-fills are best
 * effort. Snapshots are handled one at a time, in order, so a slow back-fill never lets an older
 * profile overwrite a newer one.
 */
export function listenToUser(uid: string, onUser: (user: UserDocument | undefined) => void): void {
  let queue = Promise.resolve()
  let sessionRequested = false
  const coloursRequested = new Set<string>()

  const handle = async (snapshot: DocumentSnapshot, isCurrent: () => boolean) => {
    // A snapshot still queued when the listener was replaced or removed must not land.
    const deliver = (delivered: UserDocument | undefined) => {
      if (isCurrent()) onUser(delivered)
    }
    const user = snapshot.exists() ? decodeUser(snapshot.data(), snapshot.id) : undefined
    if (user && user.session == null && !sessionRequested) {
      sessionRequested = true
      try {
        const session = await createTriviaSession()
        if (session == null) throw new Error('empty-session')
        await updateUser(uid, { session })
        deliver({ ...user, session })
        return
      } catch {
        sessionRequested = false
      }
    }
    if (user?.avatar && !user.color && !coloursRequested.has(user.avatar)) {
      coloursRequested.add(user.avatar)
      try {
        const color = await getAvatarColor(user.avatar)
        // An empty colour would only rewrite what is there and start this step again.
        if (color) await updateUser(uid, { color })
      } catch {
        // The avatar keeps the colour picked from the name.
      }
    }
    deliver(user)
  }

  const remover: ListenerRemover = registerListener('user', userRef(uid), (snapshot: DocumentSnapshot) => {
    queue = queue.then(() => handle(snapshot, remover.isCurrent))
  })
}
