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
import { appError, backendCall, callFunction } from './backendCall'
import { getFirebase } from './firebase'
import { registerListener, type ListenerRemover } from './listeners'
import type { ServiceError } from './serviceError'
import { decodeAdminUsers, decodeUser } from './records'
import { Callables, Collections, type UserDocument } from './types'
import { createTriviaSession } from './trivia'
import {
  normalizeUsername,
  usernameKeyOfUpperCase,
  usernameKeywords,
  usernameLookalikeKey,
  usernameReservationKeys,
  usernameReservations,
  usernameUpperCase,
} from '../../model/username'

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

/** The profile's name fields as the rules hold them: its upper case and search keywords follow the name. */
function withNameFields<T extends { username: string }>(
  fields: T,
): T & Pick<UserDocument, 'usernameUpperCase' | 'keywords'> {
  return {
    ...fields,
    usernameUpperCase: usernameUpperCase(fields.username),
    keywords: usernameKeywords(fields.username),
  }
}

const holderOf = (snapshot: DocumentSnapshot): string | undefined => {
  const holder: unknown = snapshot.get('uid')
  return typeof holder === 'string' ? holder : undefined
}

/**
 * Partial update; fails when the profile does not exist. A new name takes both of its reservations
 * and lets go of the old name's in the same transaction, with its upper case and keywords derived
 * here; a name another player holds (or keeps look-alikes of) fails with "already-exists".
 */
export function updateUser(uid: string, fields: Partial<UserDocument>): Promise<void> {
  const { username } = fields
  if (username === undefined) return backendCall(() => updateDoc(userRef(uid), fields))
  const db = getFirebase().db
  return backendCall(() =>
    runTransaction(db, async (transaction) => {
      const profile = await transaction.get(userRef(uid))
      if (!profile.exists()) throw appError('not-found', 'missing-profile')
      const storedName: unknown = profile.get('username')
      const storedUpper: unknown = profile.get('usernameUpperCase')
      const wanted = usernameReservationKeys(username)
      const usable = (key: string | undefined): key is string => key !== undefined && !key.includes('/')
      // The old name's reservations as the rules find them: by its stored upper case, and the
      // look-alike one that reservation names (or, without one, the old name's own look-alike key).
      const oldKey = typeof storedUpper === 'string' ? usernameKeyOfUpperCase(storedUpper) : undefined
      const oldName = usable(oldKey) ? await transaction.get(reservationRef(db, oldKey)) : undefined
      const pointer: unknown = oldName?.get('lookalike')
      const oldLookalike =
        typeof pointer === 'string'
          ? pointer
          : typeof storedName === 'string'
            ? usernameLookalikeKey(storedName)
            : undefined
      const [wantedSnapshots, lookalikeSnapshot] = await Promise.all([
        Promise.all(wanted.map((key) => transaction.get(reservationRef(db, key)))),
        usable(oldLookalike) && !wanted.includes(oldLookalike)
          ? transaction.get(reservationRef(db, oldLookalike))
          : undefined,
      ])
      const heldSnapshots = [oldName && !wanted.includes(oldName.id) ? oldName : undefined, lookalikeSnapshot].filter(
        (snapshot): snapshot is DocumentSnapshot => snapshot !== undefined,
      )
      if (wantedSnapshots.some((snapshot) => snapshot.exists() && holderOf(snapshot) !== uid)) {
        throw appError('already-exists', 'username-taken')
      }
      for (const { key, data } of usernameReservations(username, uid)) transaction.set(reservationRef(db, key), data)
      for (const snapshot of heldSnapshots) {
        if (snapshot.exists() && holderOf(snapshot) === uid) transaction.delete(snapshot.ref)
      }
      transaction.update(userRef(uid), withNameFields({ ...fields, username }))
    }),
  )
}

/** The players who hold the name or keep its look-alikes (at most two, the caller among them perhaps). */
export async function getUsernameHolders(username: string): Promise<string[]> {
  return backendCall(async () => {
    const db = getFirebase().db
    const snapshots = await Promise.all(usernameReservationKeys(username).map((key) => getDoc(reservationRef(db, key))))
    return [...new Set(snapshots.flatMap((snapshot) => holderOf(snapshot) ?? []))]
  })
}

/**
 * Writes the whole new profile with both reservations of its name in one batch, so no name is ever
 * held without a profile; the user slice takes the record once written.
 */
export const createUser = createAsyncThunk('user/createUser', async (user: UserDocument) => {
  const db = getFirebase().db
  const record = withNameFields(user)
  await backendCall(() => {
    const batch = writeBatch(db)
    for (const { key, data } of usernameReservations(record.username, record.id))
      batch.set(reservationRef(db, key), data)
    batch.set(userRef(record.id), record)
    return batch.commit()
  })
  return record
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
      where('keywords', 'array-contains', usernameUpperCase(normalizeUsername(text))),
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
