import { createHash } from 'node:crypto';
import { FieldPath, type DocumentReference, type DocumentSnapshot, type Transaction } from 'firebase-admin/firestore';
import { db } from '../admin';
import {
  checkUsername,
  Collections,
  isUsernameCharacter,
  MAX_USERNAME_LENGTH,
  normalizeUsername,
  usernameKeywords,
  usernameReservationKeys,
  usernameUpperCase,
} from '../shared';

// Where names were reserved before a profile's name held its reservations itself.
const LEGACY_OWNERS = 'UsernameOwners';
const PAGE = 500;
// Profiles settled at once; within one such group, which of two look-alike names keeps it is not ordered.
const AT_ONCE = 16;
// A generated name is tried at most this many times before the script gives up on the profile.
const GENERATED_TRIES = 50;

export interface SettledName {
  uid: string;
  /** The name the profile had, when it had to change (undefined when it had none). */
  from?: unknown;
  username: string;
  renamed: boolean;
}

const reservations = () => db().collection(Collections.USERNAMES);

/** The name without what no name may hold (controls, bidi and invisible characters), with single spaces, cut to length. */
export function repairUsername(stored: unknown): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const kept = Array.from(stored.normalize('NFC'))
    .filter((char) => isUsernameCharacter(char))
    .join('')
    .replace(/ {2,}/g, ' ');
  let name = normalizeUsername(kept);
  while (name.length > MAX_USERNAME_LENGTH) name = normalizeUsername(Array.from(name).slice(0, -1).join(''));
  return name;
}

/** "Player" and six digits of the uid's hash, then the next numbers: the same first choice on every run. */
function generatedName(uid: string, attempt: number): string {
  const start = parseInt(createHash('sha256').update(uid).digest('hex').slice(0, 8), 16) % 1_000_000;
  return `Player${String((start + attempt) % 1_000_000).padStart(6, '0')}`;
}

async function isFreeFor(tx: Transaction, uid: string, name: string): Promise<boolean> {
  const snapshots = await Promise.all(usernameReservationKeys(name).map((key) => tx.get(reservations().doc(key))));
  return snapshots.every((snapshot) => !snapshot.exists || snapshot.get('uid') === uid);
}

async function pickName(tx: Transaction, uid: string, stored: unknown, wanted: string | undefined): Promise<string> {
  const candidates = wanted !== undefined ? [wanted] : [typeof stored === 'string' ? stored : undefined, repairUsername(stored)];
  for (const candidate of candidates) {
    if (candidate !== undefined && checkUsername(candidate) === null && (await isFreeFor(tx, uid, candidate))) return candidate;
  }
  if (wanted !== undefined) throw new Error(`the name "${wanted}" cannot be held by ${uid}`);
  for (let attempt = 0; attempt < GENERATED_TRIES; attempt++) {
    const candidate = generatedName(uid, attempt);
    if (await isFreeFor(tx, uid, candidate)) return candidate;
  }
  throw new Error(`no free name found for ${uid}`);
}

/**
 * In one transaction: gives the profile both reservations of its name, its upper case and keywords,
 * and lets go of every other reservation the player holds. A name that cannot be held, or is held by
 * another player, is replaced by its repaired form when that is valid and free, else by a generated
 * "Player" name; `wanted` asks for that name or fails. A missing profile is left alone.
 */
export async function settleUsername(uid: string, options: { wanted?: string; dryRun?: boolean } = {}): Promise<SettledName | undefined> {
  const profileRef = db().collection(Collections.USERS).doc(uid);
  return db().runTransaction(async (tx) => {
    const profile = await tx.get(profileRef);
    if (!profile.exists) return undefined;
    const stored: unknown = profile.get('username');
    const username = await pickName(tx, uid, stored, options.wanted);
    const keys = usernameReservationKeys(username);
    const held = await tx.get(reservations().where('uid', '==', uid));
    if (!options.dryRun) {
      for (const key of keys) tx.set(reservations().doc(key), { uid });
      for (const doc of held.docs) if (!keys.includes(doc.id)) tx.delete(doc.ref);
      const fields = { username, usernameUpperCase: usernameUpperCase(username), keywords: usernameKeywords(username) };
      const current = { username: stored, usernameUpperCase: profile.get('usernameUpperCase'), keywords: profile.get('keywords') };
      if (JSON.stringify(current) !== JSON.stringify(fields)) tx.update(profileRef, fields);
    }
    return { uid, ...(stored !== username ? { from: stored } : {}), username, renamed: stored !== username };
  });
}

async function* pages(collection: string, fields: string[]): AsyncGenerator<DocumentSnapshot[]> {
  let last: DocumentSnapshot | undefined;
  for (;;) {
    let query = db().collection(collection).select(...fields).orderBy(FieldPath.documentId()).limit(PAGE);
    if (last) query = query.startAfter(last);
    const page = await query.get();
    if (page.size > 0) yield page.docs;
    if (page.size < PAGE) return;
    last = page.docs[page.docs.length - 1];
  }
}

export interface ReservationReport {
  profiles: number;
  renamed: SettledName[];
  freed: number;
  legacyOwners: number;
}

/**
 * Gives every stored profile the reservations of its name (the oldest profile first, so it keeps a
 * name that a later one shares), then frees the reservations whose player has no profile and removes
 * the older owner records. Safe to run again; with `dryRun` it only reports.
 */
export async function reserveAllUsernames(options: { dryRun?: boolean } = {}): Promise<ReservationReport> {
  // Reservations first: one written later comes with its profile, which the next read then sees.
  const reservationRefs: { ref: DocumentReference; uid: unknown }[] = [];
  for await (const docs of pages(Collections.USERNAMES, ['uid'])) {
    for (const doc of docs) reservationRefs.push({ ref: doc.ref, uid: doc.get('uid') });
  }
  const profiles: { uid: string; created: number }[] = [];
  for await (const docs of pages(Collections.USERS, ['created'])) {
    for (const doc of docs) {
      const created: unknown = doc.get('created');
      profiles.push({ uid: doc.id, created: typeof created === 'number' ? created : Number.MAX_SAFE_INTEGER });
    }
  }
  profiles.sort((a, b) => a.created - b.created || a.uid.localeCompare(b.uid));

  const renamed: SettledName[] = [];
  for (let i = 0; i < profiles.length; i += AT_ONCE) {
    const settled = await Promise.all(
      profiles.slice(i, i + AT_ONCE).map(({ uid }) => settleUsername(uid, { dryRun: options.dryRun })),
    );
    for (const outcome of settled) if (outcome?.renamed) renamed.push(outcome);
  }

  const withProfile = new Set(profiles.map((p) => p.uid));
  const orphans = reservationRefs.filter(({ uid }) => typeof uid !== 'string' || !withProfile.has(uid));
  let freed = 0;
  for (const { ref, uid } of orphans) {
    // Deleted only while its player still has no profile.
    const gone = await db().runTransaction(async (tx) => {
      const profile = typeof uid === 'string' ? await tx.get(db().collection(Collections.USERS).doc(uid)) : undefined;
      if (profile?.exists) return false;
      if (!options.dryRun) tx.delete(ref);
      return true;
    });
    if (gone) freed++;
  }

  let legacyOwners = 0;
  for await (const docs of pages(LEGACY_OWNERS, [])) {
    legacyOwners += docs.length;
    if (!options.dryRun) await Promise.all(docs.map((doc) => doc.ref.delete()));
  }
  return { profiles: profiles.length, renamed, freed, legacyOwners };
}
