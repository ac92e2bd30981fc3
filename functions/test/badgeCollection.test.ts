// Collecting a badge costs its price: the rules take the collection only in the write that pays it,
// once, and never for a payment that already buys something else. Against the emulators.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import {
  doc,
  increment,
  serverTimestamp,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
  type WriteBatch,
} from 'firebase/firestore'
import { Collections } from '../../model/collections'
import { BADGE_PRICES } from '../../model/constants'
import { BADGE_IDS, type BadgeId } from '../../model/enums'
import { uniqueId } from './helpers'
import { firestoreOf, firestoreRules, withRulesEnvironment } from './rulesEnvironment'

let env: RulesTestEnvironment
// `env` is assigned through this callback, so it may be read inside the tests but not while the
// cases are being declared.
withRulesEnvironment((ready) => (env = ready))

/**
 * Badges are documents below the player's own, while coins and power-ups each have a top-level
 * collection keyed by the uid.
 */
const badgeRef = (db: Firestore, uid: string, badgeId: string) =>
  doc(db, Collections.USERS, uid, Collections.BADGES, badgeId)
const coinsRef = (db: Firestore, uid: string) => doc(db, Collections.COINS, uid)
const powerUpsRef = (db: Firestore, uid: string) => doc(db, Collections.POWER_UPS, uid)

/**
 * The two collection fields move together: an uncollected badge has a null timestamp, a collected
 * one has 2. `markCollected` writes 3, so collecting again is a real change to the document.
 */
const earned = (badgeId: string, collected = false) => ({
  badgeId,
  achieved: true,
  collected,
  achievedTimestamp: 1,
  collectedTimestamp: collected ? 2 : null,
  acknowledged: true,
})

/**
 * `update` needs an existing document, so a badge must be seeded before a case can mark it.
 */
const markCollected = (db: Firestore, uid: string, batch: WriteBatch, badgeId: string) =>
  batch.update(badgeRef(db, uid, badgeId), { collected: true, collectedTimestamp: 3 })

/**
 * `paidBadge` is left out of the write when none is given, and the merge then keeps the name from
 * an earlier payment. After a `scout` collection, a plain payment of 200 still leaves 'scout' in
 * the coins document.
 */
const pay = (db: Firestore, uid: string, batch: WriteBatch, coins: number, paidBadge?: string) =>
  batch.set(coinsRef(db, uid), { coins: increment(-coins), ...(paidBadge ? { paidBadge } : {}) }, { merge: true })

/** One batch: the badges marked collected, and `coins` paid naming `paidBadge`. */
const collect = (badgeIds: string[], coins: number, paidBadge?: string) => (db: Firestore, uid: string) => {
  // The batch commits as a whole: if the rules refuse the payment or one badge, none of its writes
  // remain.
  const batch = writeBatch(db)
  for (const badgeId of badgeIds) markCollected(db, uid, batch, badgeId)
  // With 0 coins no payment is written at all, which is what both the free badge and the unpaid
  // `scout` need.
  if (coins) pay(db, uid, batch, coins, paidBadge)
  return batch.commit()
}

// Scout and History Novice cost 50, Top Three and a glory power-up 250, Recruiter nothing.
const cases: [string, (db: Firestore, uid: string) => Promise<unknown>, boolean][] = [
  ['a badge collected with its price, named', collect(['scout'], 50, 'scout'), true],
  ['a free badge collected without coins', collect(['recruiter'], 0), true],
  ['a badge collected without paying', collect(['scout'], 0), false],
  ['a badge collected for less than its price', collect(['scout'], 40, 'scout'), false],
  ['a badge collected for more than its price', collect(['scout'], 100, 'scout'), false],
  ['a payment that does not name the badge', collect(['scout'], 50), false],
  ['a payment that names another badge', collect(['scout'], 50, 'historyNovice'), false],
  ['two badges collected for the price of one', collect(['scout', 'historyNovice'], 50, 'scout'), false],
  ['a badge collected again, paid again', collect(['rival'], BADGE_PRICES.rival, 'rival'), false],
  [
    'a badge and a power-up of the same price for one payment',
    async (db, uid) => {
      // Both things cost 250 and only 250 is paid. The payment names the badge, so the power-up in
      // the same batch is left without one of its own.
      const batch = writeBatch(db)
      markCollected(db, uid, batch, 'rankThree')
      batch.set(powerUpsRef(db, uid), { glory: { quantity: increment(1) } }, { merge: true })
      pay(db, uid, batch, 250, 'rankThree')
      await batch.commit()
    },
    false,
  ],
  [
    'a reward after a collection',
    async (db, uid) => {
      // The collection has to commit first, leaving 950 coins with 'scout' still named in the
      // document. The reward then makes 955, and the leftover name must not make the rules take it
      // for another badge payment.
      await collect(['scout'], 50, 'scout')(db, uid)
      await setDoc(coinsRef(db, uid), { coins: increment(5), adRewardAt: serverTimestamp() }, { merge: true })
    },
    true,
  ],
  [
    'a power-up bought after a collection',
    async (db, uid) => {
      // Coins go from 1000 to 950 and then to 750. The second batch names no badge, so the merged
      // document still says 'scout', and the rules must judge the payment by what this write
      // changes.
      await collect(['scout'], 50, 'scout')(db, uid)
      const batch = writeBatch(db)
      batch.set(powerUpsRef(db, uid), { time: { quantity: increment(1) } }, { merge: true })
      pay(db, uid, batch, 200)
      await batch.commit()
    },
    true,
  ],
  [
    'a payment naming something that is not a badge',
    (db, uid) => setDoc(coinsRef(db, uid), { coins: increment(-1), paidBadge: 'emperor' }, { merge: true }),
    false,
  ],
  [
    'the collection alone, as the app wrote it before',
    (db, uid) => updateDoc(badgeRef(db, uid, 'scout'), { collected: true, collectedTimestamp: 3 }),
    false,
  ],
]

describe('Collecting badges', () => {
  for (const [name, op, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
      // A new uid for each case keeps the coins and badges of one from affecting the next.
      const uid = uniqueId('me')
      // The starting state is written with the rules switched off, so that a refusal can come only
      // from the operation under test.
      await env.withSecurityRulesDisabled(async (ctx) => {
        const db = firestoreOf(ctx)
        // 1000 coins cover the amounts written out in the cases, so those refusals are not for
        // lack of coins.
        await setDoc(coinsRef(db, uid), { coins: 1000 })
        await setDoc(powerUpsRef(db, uid), { glory: { quantity: 1 } })
        for (const badgeId of ['scout', 'historyNovice', 'recruiter', 'rankThree']) {
          await setDoc(badgeRef(db, uid, badgeId), earned(badgeId))
        }
        // `rival` alone starts out collected, for the case that pays for it a second time.
        await setDoc(badgeRef(db, uid, 'rival'), earned('rival', true))
      })
      // The attempt is not awaited here: `assertFails` needs the pending promise, and it accepts a
      // permission error, not just any failure.
      const attempt = op(firestoreOf(env.authenticatedContext(uid)), uid)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }
})

describe('the rules’ badge prices', () => {
  it('are the catalogue’s', () => {
    // The pattern takes the text between the braces that `badgePrices()` returns in the rules. If
    // the function is renamed or reshaped, the match is empty and the comparison with the
    // catalogue fails.
    const body = /function badgePrices\(\) \{\s*return \{([^}]*)\}/.exec(firestoreRules)?.[1] ?? ''
    // An entry such as `'scout': 50` becomes the pair scout and 50. Prices must stay plain digits
    // after a quoted id to be found.
    const prices = Object.fromEntries([...body.matchAll(/'([^']+)': (\d+)/g)].map((m) => [m[1], Number(m[2])]))
    assert.deepEqual(prices, BADGE_PRICES)
    // A free badge needs its entry as well, since the ids must match in full. Both lists are
    // sorted because the order counts in the comparison, and `BADGE_IDS` is copied first because
    // `sort` works in place.
    assert.deepEqual(Object.keys(prices).sort(), [...BADGE_IDS].sort() as BadgeId[])
  })
})
