// User names on the emulators. One table of names gets one verdict from the app's check, from the
// security rules (a sign-up written as the app writes it, by a client that could write anything)
// and from the backend (the reservation script and the push texts). Reservations that move, are
// squatted or are missing are refused, and the script gives every stored profile its own.
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import {
  deleteDoc,
  doc,
  getDocs,
  collection,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import {
  checkUsername,
  usernameKey,
  usernameKeywords,
  usernameLookalikeKey,
  usernameReservationKeys,
  usernameReservations,
  usernameUpperCase,
} from '../../model/username'
import { DIFFERENT_NAMES, LOOKALIKE_NAMES, SAME_NAMES, USERNAME_CASES } from '../../model/username.cases'
import { deleteAccountOf } from '../src/callables/deleteAccount'
import { reserveAllUsernames, settleUsername } from '../src/jobs/usernames'
import { pushName } from '../src/push/notify'
import { createProfile, makeUser, profileBatch, renameBatch, uniqueId } from './helpers'
import { firestoreOf, withRulesEnvironment } from './rulesEnvironment'

/**
 * Filled in by the callback on the next line, so only code that runs inside a test or a hook may
 * read it; the case tables below use it through functions for that reason.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

/**
 * Goes through the backend's own database handle, which the security rules do not bind. Set-up and
 * checks use this one; the writes under judgement go through clientOf.
 */
const reservations = () => db().collection(Collections.USERNAMES)
// A key with "/" cannot even be written; the rules see such a name without it.
const writableKeys = (name: string) => usernameReservationKeys(name).filter((key) => !key.includes('/'))
/**
 * A client signed in as this player, so the rules judge each request it sends.
 */
const clientOf = (uid: string) => firestoreOf(env.authenticatedContext(uid))
/**
 * A missing document gives undefined here, which is how the tests below tell that a name is free.
 */
const holderOf = async (key: string): Promise<unknown> => (await reservations().doc(key).get()).get('uid')
// The table's names are common ones: whoever held them in an earlier file lets go first.
const freeName = (name: string) => Promise.all(writableKeys(name).map((key) => reservations().doc(key).delete()))

// Every profile and name a test makes here goes again, so the names stay free for the other files.
const made = new Set<string>()
/**
 * Looks reservations up by their holder and not by name, because renames and the script leave
 * players with names the test did not choose. Emptying the set at the end lets a test call this
 * midway and the after hook call it again without repeating work.
 */
async function cleanUp() {
  for (const uid of made) {
    const held = await reservations().where('uid', '==', uid).get()
    await Promise.all([...held.docs.map((d) => d.ref.delete()), db().collection(Collections.USERS).doc(uid).delete()])
  }
  made.clear()
}
/**
 * The id is noted before anything is stored under it, so a test that fails halfway still has its
 * documents removed by the after hook.
 */
const newPlayer = (prefix: string) => {
  const uid = uniqueId(prefix)
  made.add(uid)
  return uid
}

/** A sign-up as the app writes it: the profile and the reservations of its name, in one batch. */
function signUp(firestore: Firestore, uid: string, username: string) {
  // The reservations and the profile must land together: a case further down shows that the rules
  // refuse a reservation with no profile behind it.
  const batch = writeBatch(firestore)
  for (const { key, data } of usernameReservations(username, uid)) {
    // A slash in the key would split the document path, and doc() could throw before there is a
    // write for the rules to judge. Skipping the key lets the rest of the batch reach them.
    if (!key.includes('/')) batch.set(doc(firestore, Collections.USERNAMES, key), data)
  }
  // The commit is returned unawaited in effect: the caller hands the promise to assertSucceeds or
  // assertFails, which decides whether a refusal is the expected result.
  return batch.set(doc(firestore, Collections.USERS, uid), makeUser(uid, { username })).commit()
}

/** Another player who holds the name, written past the rules. */
async function heldByAnother(username: string): Promise<string> {
  const other = newPlayer('oth')
  await env.withSecurityRulesDisabled((ctx) => profileBatch(firestoreOf(ctx), makeUser(other, { username })).commit())
  return other
}

describe('one verdict for every name, from the app, the rules and the backend', () => {
  after(cleanUp)
  // A null verdict stands for an accepted name; any other value is the exact result that
  // checkUsername has to return.
  for (const [label, name, verdict] of USERNAME_CASES) {
    it(`${label}: ${verdict ?? 'accepted'}`, async () => {
      assert.equal(checkUsername(name), verdict, 'the app')

      // A leftover reservation would make the rules refuse an acceptable name, and the case would
      // fail for the wrong reason.
      await freeName(name)
      const client = newPlayer('me')
      const signedUp = signUp(clientOf(client), client, name)
      // assertFails passes only on a permission error, so a write that breaks for some other
      // reason does not count as a refusal.
      await (verdict === null ? assertSucceeds(signedUp) : assertFails(signedUp))
      // The client now holds an accepted name. It has to let go before the backend half, or
      // settleUsername would find the name taken by another player.
      await cleanUp()

      const player = newPlayer('bk')
      await createProfile(player)
      // Started here and awaited in just one of the two branches, since a refused name is expected
      // to reject the promise.
      const settled = settleUsername(player, { wanted: name })
      if (verdict === null) {
        await settled
        // Here the keys are not filtered for slashes: every key of an accepted name must be one
        // that can be stored.
        for (const key of usernameReservationKeys(name))
          assert.equal(await holderOf(key), player, 'the backend reserves it')
      } else {
        await assert.rejects(settled, 'the backend refuses it')
      }
      // The two characters are Unicode's first strong isolate and its closing mark. They keep a
      // right-to-left name from reordering the sentence around it. A refused name is not shown at
      // all and gives way to the fixed text.
      assert.equal(pushName(name), verdict === null ? `\u2068${name}\u2069` : 'Your opponent', 'the push texts')
      await cleanUp()
    })
  }
})

describe('which names are one', () => {
  after(cleanUp)
  // The boolean tells whether the second name of a pair may still be taken while the first is
  // held.
  const cases: [string, readonly (readonly [string, string])[], boolean][] = [
    ['the same name in another letter case', SAME_NAMES, false],
    ['a look-alike', LOOKALIKE_NAMES, false],
    ['another name', DIFFERENT_NAMES, true],
  ]
  for (const [kind, pairs, allowed] of cases) {
    for (const [held, wanted] of pairs) {
      it(`${allowed ? 'allows' : 'refuses'} "${wanted}" while another player holds "${held}": ${kind}`, async () => {
        // Both names are freed, because an earlier pair or another test file may have left either
        // of them reserved.
        await Promise.all([freeName(held), freeName(wanted)])
        // Must be finished before the attempt starts; otherwise the two writes would race and a
        // refusal would prove nothing.
        await heldByAnother(held)
        const me = newPlayer('me')
        const attempt = signUp(clientOf(me), me, wanted)
        await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
        // Run inside the test and not just at the end of the suite, so that a name used in several
        // pairs starts free each time.
        await cleanUp()
      })
    }
  }
})

describe('reservations moved, squatted or missing', () => {
  after(cleanUp)
  // Receives the player's own client, their id and the name they already hold, and returns the
  // pending write for the loop below to judge.
  type Op = (firestore: Firestore, me: string, name: string) => Promise<unknown>
  const reservationDoc = (firestore: Firestore, key: string) => doc(firestore, Collections.USERNAMES, key)
  const cases: [string, Op, boolean][] = [
    [
      'a rename that takes the new name and lets go of the old',
      (f, me, name) => renameBatch(f, me, name, `${name}x`).commit(),
      true,
    ],
    [
      'a rename to another letter case, the look-alike key moving',
      (f, me, name) => renameBatch(f, me, name, name.toUpperCase()).commit(),
      true,
    ],
    [
      'a reservation without a profile behind it',
      (f, me) => setDoc(reservationDoc(f, usernameKey(`Sq${me.slice(-6)}`)), { uid: me }),
      false,
    ],
    [
      'a reservation for a name the profile does not show',
      (f, me) => setDoc(reservationDoc(f, usernameLookalikeKey(`Sq${me.slice(-6)}`)), { uid: me }),
      false,
    ],
    [
      'a reservation moved to another key while the profile keeps its name',
      (f, me, name) =>
        writeBatch(f)
          .delete(reservationDoc(f, usernameKey(name)))
          .set(reservationDoc(f, usernameKey(`Mv${me.slice(-6)}`)), { uid: me })
          .commit(),
      false,
    ],
    [
      'the own reservation let go while the profile keeps the name',
      (f, _me, name) => deleteDoc(reservationDoc(f, usernameLookalikeKey(name))),
      false,
    ],
    [
      'a rename of the profile alone',
      (f, me, name) => {
        // For a player called Nm12ab34 this is Nm12ab34x. The three profile fields agree with one
        // another, so what is left for the rules to object to is that no reservation moved along.
        const to = `${name}x`
        return updateDoc(doc(f, Collections.USERS, me), {
          username: to,
          usernameUpperCase: usernameUpperCase(to),
          keywords: usernameKeywords(to),
        })
      },
      false,
    ],
    [
      'a rename that keeps the old name reserved',
      (f, me, name) => {
        // The counterpart of the case above: the new name is properly reserved and shown, but the
        // old keys are never deleted. Allowing it would let one player collect names by renaming
        // over and over.
        const to = `${name}x`
        const batch = writeBatch(f)
        for (const { key, data } of usernameReservations(to, me)) batch.set(reservationDoc(f, key), data)
        return batch
          .update(doc(f, Collections.USERS, me), {
            username: to,
            usernameUpperCase: usernameUpperCase(to),
            keywords: usernameKeywords(to),
          })
          .commit()
      },
      false,
    ],
    [
      'an upper-case copy of another name ("Zqsyu0x" stored as "SAMDEMO")',
      (f, me, name) => {
        // The suffix of the player's id keeps the forged key apart from other runs: an id ending
        // in 12ab34 gives SAMDEMO12AB34.
        const forged = `SAMDEMO${me.slice(-6).toUpperCase()}`
        const lookalike = usernameLookalikeKey('Zqsyu0x')
        const batch = writeBatch(f)
        // The old name is let go correctly, so that this cannot be the ground for the refusal.
        for (const key of usernameReservationKeys(name)) batch.delete(reservationDoc(f, key))
        // The key is put together by hand, because usernameKey would derive it from the real name.
        // The two reservations still point at each other: this one carries the look-alike key, and
        // the next one carries the name.
        batch.set(reservationDoc(f, `N-${forged}`), { uid: me, lookalike })
        batch.set(reservationDoc(f, lookalike), { uid: me, name: 'Zqsyu0x' })
        // The profile's upper-case field matches the forged reservation and its keywords match the
        // user name. The one mismatch lies between the name and its upper-case copy, and the rules
        // have to notice it.
        return batch
          .update(doc(f, Collections.USERS, me), {
            username: 'Zqsyu0x',
            usernameUpperCase: forged,
            keywords: usernameKeywords('Zqsyu0x'),
          })
          .commit()
      },
      false,
    ],
    [
      'a name reservation that names another look-alike reservation',
      (f, me, name) => {
        // Only the last letter differs between the two names used here: x for the name shown, y
        // for the one whose look-alike key is taken.
        const to = `${name}x`
        const batch = writeBatch(f)
        for (const key of usernameReservationKeys(name)) batch.delete(reservationDoc(f, key))
        // This key is the right one for the new name, but it refers to the look-alike key of the
        // name ending in y.
        batch.set(reservationDoc(f, usernameKey(to)), { uid: me, lookalike: usernameLookalikeKey(`${name}y`) })
        // Written as well, and naming the new name, so the pair is complete and consistent in
        // itself. The refusal must come from the key not belonging to the name.
        batch.set(reservationDoc(f, usernameLookalikeKey(`${name}y`)), { uid: me, name: to })
        return batch
          .update(doc(f, Collections.USERS, me), {
            username: to,
            usernameUpperCase: usernameUpperCase(to),
            keywords: usernameKeywords(to),
          })
          .commit()
      },
      false,
    ],
    [
      'keywords of another name',
      (f, me) => updateDoc(doc(f, Collections.USERS, me), { keywords: ['S', 'SA', 'SAM'] }),
      false,
    ],
    [
      'an edit that leaves the name alone',
      (f, me) => updateDoc(doc(f, Collections.USERS, me), { color: '#2196f3' }),
      true,
    ],
  ]
  for (const [label, op, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${label}`, async () => {
      const me = newPlayer('me')
      // Built from the player's own id, so each case has a fresh name and no clean-up is needed
      // between cases. The Sq and Mv names in the table use the same suffix with another prefix.
      const name = `Nm${me.slice(-6)}`
      // The starting state is written past the rules, which leaves the operation as the only write
      // they judge.
      await env.withSecurityRulesDisabled((ctx) =>
        profileBatch(firestoreOf(ctx), makeUser(me, { username: name })).commit(),
      )
      const attempt = op(clientOf(me), me, name)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }

  it('lets a profile stored without reservations take other edits, and a rename that reserves its new name', async () => {
    const me = newPlayer('me')
    // createProfile stores the profile alone, unlike profileBatch, which the other tests use to
    // store the reservations with it.
    await createProfile(me, { username: `Old${me.slice(-6)}` })
    // A profile that holds nothing cannot reserve its name later on its own: that is the script's.
    await assertFails(signUp(clientOf(me), me, `Old${me.slice(-6)}`))
    await assertSucceeds(updateDoc(doc(clientOf(me), Collections.USERS, me), { color: '#2196f3' }))
    // The old name has no reservations to give up here, and the rename has to pass all the same.
    await assertSucceeds(renameBatch(clientOf(me), me, `Old${me.slice(-6)}`, `New${me.slice(-6)}`).commit())
  })

  it('frees the name of a deleted account for the next player', async () => {
    const gone = newPlayer('del')
    const name = `Dl${gone.slice(-6)}`
    await env.withSecurityRulesDisabled((ctx) =>
      profileBatch(firestoreOf(ctx), makeUser(gone, { username: name })).commit(),
    )
    await deleteAccountOf(gone)
    // Checked before the next sign-up, so a failure shows whether the deletion left a key behind
    // or the rules refused a free name.
    for (const key of usernameReservationKeys(name)) assert.equal(await holderOf(key), undefined)
    const next = newPlayer('nxt')
    await assertSucceeds(signUp(clientOf(next), next, name))
  })
})

describe('list queries', () => {
  after(cleanUp)
  // The rules judge what a query could return, by its limit and filters, and not what it finds.
  // The cases therefore need no stored documents, and an unlimited query is refused even where
  // nothing would match.
  const cases: [string, (f: Firestore, me: string) => Promise<unknown>, boolean][] = [
    [
      'the player search, 25 at most',
      (f) => getDocs(query(collection(f, Collections.USERS), where('keywords', 'array-contains', 'SAM'), limit(25))),
      true,
    ],
    [
      'the player search without a limit',
      (f) => getDocs(query(collection(f, Collections.USERS), where('keywords', 'array-contains', 'SAM'))),
      false,
    ],
    ['every profile at once', (f) => getDocs(collection(f, Collections.USERS)), false],
    ['26 profiles', (f) => getDocs(query(collection(f, Collections.USERS), limit(26))), false],
    ['the leaderboard, 25 at most', (f) => getDocs(query(collection(f, Collections.RATINGS), limit(25))), true],
    ['every ratings record at once', (f) => getDocs(collection(f, Collections.RATINGS)), false],
    [
      'a player’s badges, the whole catalogue',
      (f, me) => getDocs(query(collection(f, Collections.USERS, me, Collections.BADGES), limit(44))),
      true,
    ],
    [
      'a player’s badges without a limit',
      (f, me) => getDocs(collection(f, Collections.USERS, me, Collections.BADGES)),
      false,
    ],
    [
      'the own challenges, 100 at most',
      (f, me) =>
        getDocs(query(collection(f, Collections.CHALLENGES), where('users', 'array-contains', me), limit(100))),
      true,
    ],
    [
      'the own challenges without a limit',
      (f, me) => getDocs(query(collection(f, Collections.CHALLENGES), where('users', 'array-contains', me))),
      false,
    ],
    [
      'the own daily results as a list',
      (f, me) => getDocs(collection(f, Collections.USERS, me, Collections.DAILY_TRIVIA_RESULTS)),
      false,
    ],
    ['the latest daily trivia', (f) => getDocs(query(collection(f, Collections.DAILY_TRIVIA), limit(1))), true],
    ['every daily trivia at once', (f) => getDocs(collection(f, Collections.DAILY_TRIVIA)), false],
    ['the reservations', (f) => getDocs(query(collection(f, Collections.USERNAMES), limit(1))), false],
  ]
  for (const [label, op, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${label}`, async () => {
      // Signed in but without a profile: reading these lists does not depend on having one.
      const me = newPlayer('me')
      const attempt = op(clientOf(me), me)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }

  it('keeps a script of free accounts paging through the profiles to 25 a query', async () => {
    // Three fresh accounts, because the cap has to hold for each of them from its very first
    // query.
    for (let i = 0; i < 3; i++) {
      const cheater = newPlayer('ch')
      // A limit that is too high is refused outright; the answer is not cut down to 25.
      await assertFails(getDocs(query(collection(clientOf(cheater), Collections.USERS), limit(1000))))
      await assertSucceeds(getDocs(query(collection(clientOf(cheater), Collections.USERS), limit(25))))
    }
  })
})

describe('the reservation script', () => {
  after(cleanUp)

  it('gives every stored profile its reservations, the oldest keeping a shared name, and frees the rest', async () => {
    const tag = uniqueId('').slice(-6)
    // Six decimal digits shared by all names of this test: a tag of ffffff is 16777215, which
    // leaves 777215, and 00000a is padded to 000010.
    const digits = String(parseInt(tag, 16) % 1_000_000).padStart(6, '0')
    const [plain, forged, older, newer, broken, stale] = ['pl', 'fo', 'ol', 'nw', 'br', 'st'].map(newPlayer)
    await createProfile(plain!, { username: `Plain${digits}` })
    // The name itself is fine, but the upper-case copy and the keywords belong to another one. The
    // script has to work both out again from the name.
    await createProfile(forged!, {
      username: `Zq${digits}`,
      usernameUpperCase: 'SAMDEMO',
      keywords: ['S', 'SA', 'SAMDEMO'],
    })
    // These two names differ only in the case of their first letter. The creation times, 1 and 2,
    // decide who keeps it.
    await createProfile(older!, { username: `Жора${digits}`, created: 1 })
    await createProfile(newer!, { username: `жора${digits}`, created: 2 })
    // Holds a right-to-left override, an invisible character that reverses the text after it. The
    // script is expected to drop it and keep the rest.
    await createProfile(broken!, { username: `Sam\u202e${digits}` })
    await createProfile(stale!, { username: `Stale${digits}` })
    // A reservation under a name that its holder's profile does not show.
    await reservations()
      .doc(usernameKey(`Before${digits}`))
      .set({ uid: stale })
    const orphan = reservations().doc(usernameKey(`Orphan${digits}`))
    // The holder's id is deliberately not noted in the made set: cleanUp would not find this
    // document, so the script has to remove it.
    await orphan.set({ uid: uniqueId('gone') })
    await db()
      .collection('UsernameOwners')
      .doc(plain!)
      .set({ username: `Plain${digits}`, key: 'N-OLD' })

    const dry = await reserveAllUsernames({ dryRun: true })
    // Other profiles on the emulator may be reported too, so only this test's players count, and
    // sorting removes any dependence on the order. The forged profile is absent because its name
    // stays; only the derived fields change.
    assert.deepEqual(
      dry.renamed
        .filter((r) => made.has(r.uid))
        .map((r) => r.uid)
        .sort(),
      [broken, newer].sort(),
    )
    assert.equal(await holderOf(usernameKey(`Plain${digits}`)), undefined, 'a dry run writes nothing')

    const report = await reserveAllUsernames()
    // Reads the profile afresh on each call, so the checks see what is stored and not an earlier
    // copy.
    const profile = async (uid: string) => (await db().collection(Collections.USERS).doc(uid).get()).data()!
    for (const [uid, name] of [
      [plain, `Plain${digits}`],
      [forged, `Zq${digits}`],
      [older, `Жора${digits}`],
      [broken, `Sam${digits}`],
    ] as const) {
      assert.equal((await profile(uid!)).username, name)
      assert.equal((await profile(uid!)).usernameUpperCase, usernameUpperCase(name))
      assert.deepEqual((await profile(uid!)).keywords, usernameKeywords(name))
      for (const key of usernameReservationKeys(name)) assert.equal(await holderOf(key), uid, `${name} is reserved`)
    }
    // The younger holder gets a generated name that cannot be known beforehand, so it is read back
    // and then checked for its form and its reservations.
    const renamed = (await profile(newer!)).username as string
    assert.match(renamed, /^Player\d{6}$/)
    for (const key of usernameReservationKeys(renamed)) assert.equal(await holderOf(key), newer)
    assert.equal(
      await holderOf(usernameKey(`Before${digits}`)),
      undefined,
      'a name the profile no longer shows is freed',
    )
    assert.equal((await orphan.get()).exists, false, 'a reservation without a profile is freed')
    assert.equal((await db().collection('UsernameOwners').doc(plain!).get()).exists, false)
    // A lower bound, because reservations left by other tests may be freed in the same run.
    assert.ok(report.freed >= 1)

    // The names handed out by the first run must themselves pass the check and be held by their
    // owners, or players would be renamed again on every run.
    const again = await reserveAllUsernames()
    assert.deepEqual(
      again.renamed.filter((r) => made.has(r.uid)),
      [],
      'a second run changes nothing',
    )
  })
})
