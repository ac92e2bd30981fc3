import { createHash } from 'node:crypto'
import { FieldPath, type DocumentSnapshot, type Transaction } from 'firebase-admin/firestore'
import * as v from 'valibot'
import { db } from '../admin'
import { readStored } from '../stored'
import { Collections } from '../../../model/collections'
import { MAX_USERNAME_LENGTH } from '../../../model/constants'
import { finite, orDefault } from '../../../model/recordFields'
import { userFields, userSchema, usernameReservationSchema } from '../../../model/records'
import {
  checkUsername,
  isUsernameCharacter,
  normalizeUsername,
  usernameKeywords,
  usernameReservationKeys,
  usernameReservations,
  usernameUpperCase,
} from '../../../model/username'

// Where names were reserved before a profile's name held its reservations itself.
const LEGACY_OWNERS = 'UsernameOwners'
const PAGE = 500
// Profiles settled at once (their planned names never share a reservation).
const AT_ONCE = 16
// A generated name is tried at most this many times before the script gives up on the profile.
const GENERATED_TRIES = 50

export interface SettledName {
  uid: string
  /** The name the profile had, when it had to change ("" when it had none that could be read). */
  from?: string
  username: string
  renamed: boolean
}

// The fields the script reads of every profile.
const storedProfileSchema = v.object({
  username: userFields.username,
  created: orDefault(finite(), Number.MAX_SAFE_INTEGER),
})

const reservations = () => db().collection(Collections.USERNAMES)

/** Who holds the reservation read; none when there is none, or it names nobody. */
const holderOf = (snapshot: DocumentSnapshot): string | undefined =>
  readStored(usernameReservationSchema, snapshot.data(), snapshot.ref.path)?.uid

/** The stored profile; names past any bound read as none, and are replaced. */
const profileOf = (snapshot: DocumentSnapshot) => readStored(userSchema, snapshot.data(), snapshot.ref.path)

/** The name without what no name may hold (controls, bidi and invisible characters), with single spaces, cut to length. */
export function repairUsername(stored: string): string {
  const kept = Array.from(stored.normalize('NFC'))
    .filter((char) => isUsernameCharacter(char))
    .join('')
    .replace(/ {2,}/g, ' ')
  let name = normalizeUsername(kept)
  while (name.length > MAX_USERNAME_LENGTH) name = normalizeUsername(Array.from(name).slice(0, -1).join(''))
  return name
}

/** "Player" and six digits of the uid's hash, then the next numbers: the same first choice on every run. */
function generatedName(uid: string, attempt: number): string {
  const start = parseInt(createHash('sha256').update(uid).digest('hex').slice(0, 8), 16) % 1_000_000
  return `Player${String((start + attempt) % 1_000_000).padStart(6, '0')}`
}

async function isFreeFor(tx: Transaction, uid: string, name: string): Promise<boolean> {
  const snapshots = await Promise.all(usernameReservationKeys(name).map((key) => tx.get(reservations().doc(key))))
  return snapshots.every((snapshot) => !snapshot.exists || holderOf(snapshot) === uid)
}

/** The names to try, best first: the one asked for, the stored one, its repaired form, then generated ones. */
function* candidates(uid: string, stored: string, preferred?: string): Generator<string> {
  if (preferred !== undefined) yield preferred
  yield stored
  yield repairUsername(stored)
  for (let attempt = 0; attempt < GENERATED_TRIES; attempt++) yield generatedName(uid, attempt)
}

async function pickName(tx: Transaction, uid: string, stored: string, options: SettleOptions): Promise<string> {
  if (options.wanted !== undefined) {
    if (checkUsername(options.wanted) === null && (await isFreeFor(tx, uid, options.wanted))) return options.wanted
    throw new Error(`the name "${options.wanted}" cannot be held by ${uid}`)
  }
  for (const candidate of candidates(uid, stored, options.preferred)) {
    if (checkUsername(candidate) === null && (await isFreeFor(tx, uid, candidate))) return candidate
  }
  throw new Error(`no free name found for ${uid}`)
}

interface SettleOptions {
  /** This name or a failure (the seed's accounts). */
  wanted?: string
  /** This name first, when it is free (the script's plan). */
  preferred?: string
  /** Reservations the player held when last read (all of them are read when not given). */
  held?: readonly string[]
}

/**
 * In one transaction: gives the profile both reservations of its name, its upper case and keywords,
 * and lets go of every other reservation the player holds. A name that cannot be held, or is held by
 * another player, is replaced by its repaired form when that is valid and free, else by a generated
 * "Player" name. A missing profile is left alone.
 */
export async function settleUsername(uid: string, options: SettleOptions = {}): Promise<SettledName | undefined> {
  const profileRef = db().collection(Collections.USERS).doc(uid)
  const held = options.held ?? (await reservations().where('uid', '==', uid).get()).docs.map((doc) => doc.id)
  return db().runTransaction(async (tx) => {
    const profile = profileOf(await tx.get(profileRef))
    if (!profile) return undefined
    const stored = profile.username
    const username = await pickName(tx, uid, stored, options)
    const keys = usernameReservationKeys(username)
    const others = await Promise.all(
      held.filter((key) => !keys.includes(key)).map((key) => tx.get(reservations().doc(key))),
    )
    for (const { key, data } of usernameReservations(username, uid)) tx.set(reservations().doc(key), data)
    for (const other of others) if (holderOf(other) === uid) tx.delete(other.ref)
    const fields = { username, usernameUpperCase: usernameUpperCase(username), keywords: usernameKeywords(username) }
    const current = { username: stored, usernameUpperCase: profile.usernameUpperCase, keywords: profile.keywords }
    if (JSON.stringify(current) !== JSON.stringify(fields)) tx.update(profileRef, fields)
    return { uid, ...(stored !== username ? { from: stored } : {}), username, renamed: stored !== username }
  })
}

async function* pages(collection: string, fields: string[]): AsyncGenerator<DocumentSnapshot[]> {
  let last: DocumentSnapshot | undefined
  for (;;) {
    let query = db()
      .collection(collection)
      .select(...fields)
      .orderBy(FieldPath.documentId())
      .limit(PAGE)
    if (last) query = query.startAfter(last)
    const page = await query.get()
    if (page.size > 0) yield page.docs
    if (page.size < PAGE) return
    last = page.docs[page.docs.length - 1]
  }
}

interface StoredProfile {
  uid: string
  username: string
  created: number
}

const keysOfStored = (username: string): string[] =>
  checkUsername(username) === null ? usernameReservationKeys(username) : []

/**
 * Who gets which name: a reservation of the name its player shows stands; every other profile, the
 * oldest first, keeps its name when that is free, else takes its repaired form or a generated one.
 * The other reservations (no profile, or a name the profile no longer shows) are stale.
 */
export function planUsernames(
  profiles: readonly StoredProfile[],
  held: ReadonlyMap<string, string | undefined>,
): { plan: Map<string, string>; stale: string[] } {
  const byUid = new Map(profiles.map((p) => [p.uid, p]))
  const claims = new Map<string, string>()
  const stale: string[] = []
  for (const [key, uid] of held) {
    const holder = uid === undefined ? undefined : byUid.get(uid)
    if (holder && keysOfStored(holder.username).includes(key)) claims.set(key, holder.uid)
    else stale.push(key)
  }
  const isFree = (name: string, uid: string) =>
    usernameReservationKeys(name).every((key) => (claims.get(key) ?? uid) === uid)
  const plan = new Map<string, string>()
  for (const profile of [...profiles].sort((a, b) => a.created - b.created || a.uid.localeCompare(b.uid))) {
    let name: string | undefined
    for (const candidate of candidates(profile.uid, profile.username)) {
      if (checkUsername(candidate) === null && isFree(candidate, profile.uid)) {
        name = candidate
        break
      }
    }
    if (name === undefined) throw new Error(`no free name found for ${profile.uid}`)
    for (const key of usernameReservationKeys(name)) claims.set(key, profile.uid)
    plan.set(profile.uid, name)
  }
  return { plan, stale }
}

/** Lets go of the reservation while it is still stale: its player may have taken that name meanwhile. */
async function releaseIfStale(key: string): Promise<boolean> {
  return db().runTransaction(async (tx) => {
    const reservation = await tx.get(reservations().doc(key))
    const uid = holderOf(reservation)
    const holder = uid === undefined ? undefined : profileOf(await tx.get(db().collection(Collections.USERS).doc(uid)))
    if (!reservation.exists || (holder && keysOfStored(holder.username).includes(key))) return false
    tx.delete(reservation.ref)
    return true
  })
}

export interface ReservationReport {
  profiles: number
  renamed: SettledName[]
  freed: number
  legacyOwners: number
}

/**
 * Gives every stored profile the reservations of its name (see planUsernames), after freeing the
 * stale reservations, and removes the older owner records. Safe to run again, and beside players
 * who sign up or rename meanwhile: each profile is settled in a transaction of its own. With
 * `dryRun` it only reports what it would do.
 */
export async function reserveAllUsernames(options: { dryRun?: boolean } = {}): Promise<ReservationReport> {
  // Reservations first: one written later comes with its profile, which the next read then sees.
  const held = new Map<string, string | undefined>()
  for await (const docs of pages(Collections.USERNAMES, ['uid']))
    for (const doc of docs) held.set(doc.id, holderOf(doc))
  const profiles: StoredProfile[] = []
  for await (const docs of pages(Collections.USERS, ['username', 'created'])) {
    for (const doc of docs) {
      // A profile without its creation time goes last: the oldest keep their names.
      const stored = readStored(storedProfileSchema, doc.data(), doc.ref.path)
      profiles.push({
        uid: doc.id,
        username: stored?.username ?? '',
        created: stored?.created ?? Number.MAX_SAFE_INTEGER,
      })
    }
  }
  const { plan, stale } = planUsernames(profiles, held)
  let legacyOwners = 0
  for await (const docs of pages(LEGACY_OWNERS, [])) legacyOwners += docs.length
  if (options.dryRun) {
    const renamed = profiles
      .filter(({ uid, username }) => plan.get(uid) !== username)
      .map(({ uid, username }) => ({ uid, from: username, username: plan.get(uid)!, renamed: true }))
    return { profiles: profiles.length, renamed, freed: stale.length, legacyOwners }
  }

  let freed = 0
  for (let i = 0; i < stale.length; i += AT_ONCE) {
    const gone = await Promise.all(stale.slice(i, i + AT_ONCE).map((key) => releaseIfStale(key)))
    freed += gone.filter(Boolean).length
  }

  // Stale reservations are gone; each profile holds at most those of the name it shows.
  const staleKeys = new Set(stale)
  const heldBy = new Map<string, string[]>()
  for (const [key, uid] of held) {
    if (uid !== undefined && !staleKeys.has(key)) heldBy.set(uid, [...(heldBy.get(uid) ?? []), key])
  }
  const renamed: SettledName[] = []
  const order = [...plan.keys()]
  for (let i = 0; i < order.length; i += AT_ONCE) {
    const settled = await Promise.all(
      order
        .slice(i, i + AT_ONCE)
        .map((uid) => settleUsername(uid, { preferred: plan.get(uid), held: heldBy.get(uid) ?? [] })),
    )
    for (const outcome of settled) if (outcome?.renamed) renamed.push(outcome)
  }

  for await (const docs of pages(LEGACY_OWNERS, [])) await Promise.all(docs.map((doc) => doc.ref.delete()))
  return { profiles: profiles.length, renamed, freed, legacyOwners }
}
