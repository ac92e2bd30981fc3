// Player profiles: every service read and write of Users/{uid}, the profile listener and the admin list.
import { createAsyncThunk } from '@reduxjs/toolkit'
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
} from 'firebase/firestore'
import { pickAvatarColor } from '../platform/palette'
import { colors } from '../theme/colors'
import { backendCall, callFunction } from './backendCall'
import { getFirebase } from './firebase'
import { registerListener, type ListenerRemover } from './listeners'
import type { ServiceError } from './serviceError'
import { Callables, Collections, type AdminUsersDocument, type UserDocument } from './types'
import { createTriviaSession } from './trivia'

export const userRef = (uid: string) => doc(getFirebase().db, Collections.USERS, uid)

/** True when `uid` is listed in Admin/users; undefined when that document does not exist. */
export async function isAdminUser(uid: string): Promise<boolean | undefined> {
  try {
    return await backendCall(async () => {
      const snapshot = await getDoc(doc(getFirebase().db, Collections.ADMIN, 'users'))
      if (!snapshot.exists()) return undefined
      const ids = (snapshot.data() as Partial<AdminUsersDocument>).ids
      return Array.isArray(ids) && ids.includes(uid)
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
    return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined
  })
}

/** Partial update; fails when the profile does not exist. */
export function updateUser(uid: string, fields: Partial<UserDocument>): Promise<void> {
  return backendCall(() => updateDoc(userRef(uid), fields))
}

/** Writes the whole new profile; the user slice takes the record as soon as the write completes. */
export const createUser = createAsyncThunk('user/createUser', async (user: UserDocument) => {
  await backendCall(() => setDoc(userRef(user.id), user))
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

/** Every player whose name begins with `text`, in any case. */
export function searchUsers(text: string): Promise<UserDocument[]> {
  return backendCall(async () => {
    const matches = query(
      collection(getFirebase().db, Collections.USERS),
      where('keywords', 'array-contains', text.toUpperCase()),
    )
    const snapshot = await getDocs(matches)
    return snapshot.docs.map((entry) => entry.data() as UserDocument)
  })
}

/** Every prefix of the name in upper case, shortest first: what the player search matches. */
export function createUserKeywords(username: string): string[] {
  const upper = username.toUpperCase()
  return Array.from({ length: upper.length }, (_, i) => upper.slice(0, i + 1))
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
    const user = snapshot.exists() ? (snapshot.data() as UserDocument) : undefined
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
