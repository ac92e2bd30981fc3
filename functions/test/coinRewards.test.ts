// The rules hold every coin a client adds to what the player did: a game's reward to the right answers
// the backend counted, its doubling and the free coins to one ad after another, the sign-up reward to
// the batch that claims it; and a doubled answer to a glory the stock shows used. Runs against the
// emulators through @firebase/rules-unit-testing, playing the modified client.
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { doc, increment, serverTimestamp, setDoc, Timestamp, writeBatch, type Firestore } from 'firebase/firestore'
import { Collections } from '../../model/collections'
import type { UserDocument } from '../../model/records'
import { SCORING } from '../src/scoring/dealtGames'
import { makeUser, profileBatch, uniqueId } from './helpers'
import { firestoreOf, withRulesEnvironment } from './rulesEnvironment'

/**
 * Filled in by a hook before the tests run, while the tables below are built as the module loads.
 * That is why each case carries a function to run later and not a write already begun.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

const coinsRef = (db: Firestore, uid: string) => doc(db, Collections.COINS, uid)
const powerUpsRef = (db: Firestore, uid: string) => doc(db, Collections.POWER_UPS, uid)
const userRef = (db: Firestore, uid: string) => doc(db, Collections.USERS, uid)

interface Fixture {
  /** What the backend counted the player's games may pay. */
  gameCoins?: number
  /**
   * The coins document before the attempt; a balance of 100 when left out.
   */
  coins?: Record<string, unknown>
  powerUps?: Record<string, unknown>
  /** The profile's claim flag (true unless given); "missing" leaves the field out. */
  claimed?: boolean | 'missing'
}
/**
 * The write under test, given the player's own Firestore client and user id.
 */
type Op = (db: Firestore, uid: string) => Promise<unknown>
type Case = [name: string, fixture: Fixture, op: Op, allowed: boolean]

/**
 * Turns each row into a test. The fixture is stored with the rules switched off, then the write is
 * tried as the signed-in player, and the last column says whether the rules must let it through. A
 * fresh user id for each case keeps counts and ad times from carrying over.
 */
function table(title: string, cases: Case[]) {
  describe(title, () => {
    for (const [name, fixture, op, allowed] of cases) {
      it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
        const uid = uniqueId('coins')
        await env.withSecurityRulesDisabled(async (ctx) => {
          const db = firestoreOf(ctx)
          // Only an explicit false gives an unclaimed profile. Both undefined and "missing" give
          // true here, and the next line then removes the field for "missing".
          const user: Partial<UserDocument> = makeUser(uid, { claimedSignUpReward: fixture.claimed !== false })
          if (fixture.claimed === 'missing') delete user.claimedSignUpReward
          await profileBatch(db, user as UserDocument).commit()
          await setDoc(coinsRef(db, uid), fixture.coins ?? { coins: 100 })
          // Without gameCoins no scoring document is written, so the rules meet an absent document
          // and not a count of zero.
          if (fixture.gameCoins !== undefined) await setDoc(doc(db, SCORING, uid), { gameCoins: fixture.gameCoins })
          if (fixture.powerUps) await setDoc(powerUpsRef(db, uid), fixture.powerUps)
        })
        const attempt = op(firestoreOf(env.authenticatedContext(uid)), uid)
        await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
      })
    }
  })
}

/**
 * Builds a merged write that changes the balance and the bookkeeping fields together, so the rules
 * judge both at once. With add(6, { rewarded: increment(1) }) the balance rises by 6 while the
 * count owns up to 1, which must be refused.
 */
const add =
  (coins: number, bookkeeping: Record<string, unknown> = {}): Op =>
  (db, uid) =>
    setDoc(coinsRef(db, uid), { coins: increment(coins), ...bookkeeping }, { merge: true })
const gameReward = (coins: number) => add(coins, { rewarded: increment(coins) })
/**
 * A doubling counts in its own field, apart from the rewards, and also stamps the ad with the
 * server's time. Free coins carry the stamp alone.
 */
const doubling = (coins: number) => add(coins, { doubled: increment(coins), adRewardAt: serverTimestamp() })
const freeCoins = (coins = 5) => add(coins, { adRewardAt: serverTimestamp() })
/**
 * Runs the writes one after another, so each meets what the last one left. The first refusal ends
 * the row, so an allowed row needs every write to pass.
 */
const inTurn =
  (...ops: Op[]): Op =>
  async (db, uid) => {
    for (const op of ops) await op(db, uid)
  }
const secondsAgo = (seconds: number) => Timestamp.fromMillis(Date.now() - seconds * 1000)

/**
 * The field used is left out entirely when no number is given, because Firestore does not take
 * undefined as a value by default.
 */
const stock = (quantity: number, gloryUsed?: number) => ({
  glory: gloryUsed === undefined ? { quantity } : { quantity, used: gloryUsed },
  time: { quantity },
  truth: { quantity },
  escape: { quantity },
})
/** The sign-up claim as the app makes it: coins, the whole stock and the profile's flag in one batch. */
const signUpClaim =
  (coins: number, quantity: number, gloryUsed?: number): Op =>
  (db, uid) =>
    writeBatch(db)
      .set(coinsRef(db, uid), { coins: increment(coins) }, { merge: true })
      .set(powerUpsRef(db, uid), stock(quantity, gloryUsed))
      .update(userRef(db, uid), { claimedSignUpReward: true })
      .commit()

// The running total decides, not the single write: 3 + 3 fits a count of 6, while 6 + 1 does not.
// A write of 11 is refused even with 50 counted, because one game's pay has its own ceiling. The
// two doubling refusals test different limits: 3 + 3 stays within the count but has no pause
// between the ads, while 6 + 1 comes a minute later and exceeds the count.
table('game rewards', [
  ['the right answers the backend counted', { gameCoins: 6 }, gameReward(6), true],
  ['one more than it counted', { gameCoins: 6 }, gameReward(7), false],
  ['paid in two parts within the count', { gameCoins: 6 }, inTurn(gameReward(3), gameReward(3)), true],
  ['paid again once the count is used up', { gameCoins: 6 }, inTurn(gameReward(6), gameReward(1)), false],
  ['a player the backend counted nothing for', {}, gameReward(1), false],
  ['more than one game pays, however much was counted', { gameCoins: 50 }, gameReward(11), false],
  ['coins without the count of rewards paid', { gameCoins: 6 }, add(6), false],
  ['a count of rewards that says less than was paid', { gameCoins: 6 }, add(6, { rewarded: increment(1) }), false],
  ['the doubling after an ad', { gameCoins: 6, coins: { coins: 106, rewarded: 6 } }, doubling(6), true],
  ['a second doubling', { gameCoins: 6, coins: { coins: 106, rewarded: 6 } }, inTurn(doubling(3), doubling(3)), false],
  [
    'a doubling above the count, a minute after the last ad',
    { gameCoins: 6, coins: { coins: 112, rewarded: 6, doubled: 6, adRewardAt: secondsAgo(60) } },
    doubling(1),
    false,
  ],
  ['a doubling with no ad to show for it', { gameCoins: 6 }, add(6, { doubled: increment(6) }), false],
])

// The waiting time lies between the two rows of 20 and 31 seconds. It can only hold if the stored
// time is the server's, so a time chosen by the client is refused, even in a write that lowers the
// balance: setting the stamp back to zero would make the next ad look long overdue.
table('free coins of rewarded ads', [
  ['the coins of an ad', {}, freeCoins(), true],
  ['more than an ad gives', {}, freeCoins(10), false],
  ['an ad 31 s after the last', { coins: { coins: 100, adRewardAt: secondsAgo(31) } }, freeCoins(), true],
  ['an ad 20 s after the last', { coins: { coins: 100, adRewardAt: secondsAgo(20) } }, freeCoins(), false],
  ['an ad that names its own time', {}, add(5, { adRewardAt: Timestamp.fromMillis(0) }), false],
  ['a loop of ads, one straight after another', {}, inTurn(freeCoins(), freeCoins()), false],
  [
    'an ad that moves back the time of the last',
    { coins: { coins: 100, adRewardAt: secondsAgo(5) } },
    add(-5, { adRewardAt: Timestamp.fromMillis(0) }),
    false,
  ],
])

// The count of 1000 covers every amount here, so the refusals come from the missing bookkeeping
// and not from the size. Even 5, the amount an ad gives, fails without the ad's time.
table(
  'coins written in a loop',
  [1, 5, 10, 50, 100, 1000].map((coins): Case => [
    `a bare increment of ${coins}`,
    { gameCoins: 1000 },
    add(coins),
    false,
  ]),
)

// Coins, stock and claim flag must change together: 50 coins with one of each power-up, or 100
// with two. Either part alone is refused, or it could be repeated while the flag stays false. The
// claim overwrites the whole stock document, so with stock(3, 4) it has to write used: 4 again;
// leaving the field out would wipe the count.
table('the sign-up reward', [
  ['coins, stock and claim in one batch', { claimed: false }, signUpClaim(50, 1), true],
  ['the doubled reward', { claimed: false }, signUpClaim(100, 2), true],
  ['a reward above the doubled one', { claimed: false }, signUpClaim(200, 2), false],
  ['a second reward', { claimed: true }, signUpClaim(50, 1), false],
  [
    'a reward for a profile without the claim flag, which counts as claimed',
    { claimed: 'missing' },
    signUpClaim(50, 1),
    false,
  ],
  ['the coins without the claim', { claimed: false }, add(50), false],
  ['the stock without the claim', { claimed: false }, (db, uid) => setDoc(powerUpsRef(db, uid), stock(1)), false],
  [
    'the stock again and again before the claim',
    { claimed: false },
    inTurn(
      (db, uid) => setDoc(powerUpsRef(db, uid), stock(2)),
      (db, uid) => setDoc(powerUpsRef(db, uid), stock(2)),
    ),
    false,
  ],
  ['a claim that keeps the glories used', { claimed: false, powerUps: stock(3, 4) }, signUpClaim(50, 1, 4), true],
  ['a claim that forgets the glories used', { claimed: false, powerUps: stock(3, 4) }, signUpClaim(50, 1), false],
])

// Lowering the balance needs no bookkeeping and may go down to 0, as 100 - 100 does. Spending must
// leave the count of rewards alone in both directions: taking 6 off it would let the same game be
// paid a second time.
table('spending', [
  ['skipping an ad', {}, add(-10), true],
  ['spending everything', {}, add(-100), true],
  ['spending that also raises a count of rewards', { gameCoins: 6 }, add(-10, { rewarded: increment(6) }), false],
  [
    'spending that lowers the count of rewards paid',
    { coins: { coins: 100, rewarded: 6 } },
    add(-10, { rewarded: increment(-6) }),
    false,
  ],
  [
    'a power-up paid in the same batch',
    { coins: { coins: 500 } },
    (db, uid) =>
      writeBatch(db)
        .set(powerUpsRef(db, uid), { time: { quantity: increment(1) } }, { merge: true })
        .set(coinsRef(db, uid), { coins: increment(-200) }, { merge: true })
        .commit(),
    true,
  ],
])

// A glory may leave the stock only if used rises with it, here quantity 1 to 0 and used from
// nothing to 1, since an increment of a missing field starts at 0. The count cannot rise without a
// glory held, nor fall. The other power-ups go down without a count and may not carry one.
table('glory used', [
  [
    'a glory used and counted',
    { powerUps: stock(1) },
    (db, uid) =>
      setDoc(powerUpsRef(db, uid), { glory: { quantity: increment(-1), used: increment(1) } }, { merge: true }),
    true,
  ],
  [
    'a glory used and not counted',
    { powerUps: stock(1) },
    (db, uid) => setDoc(powerUpsRef(db, uid), { glory: { quantity: increment(-1) } }, { merge: true }),
    false,
  ],
  [
    'a glory counted that was never held',
    { powerUps: stock(0) },
    (db, uid) => setDoc(powerUpsRef(db, uid), { glory: { used: increment(1) } }, { merge: true }),
    false,
  ],
  [
    'a count of glories used that goes down',
    { powerUps: stock(1, 5) },
    (db, uid) => setDoc(powerUpsRef(db, uid), { glory: { used: increment(-5) } }, { merge: true }),
    false,
  ],
  [
    'another power-up used',
    { powerUps: stock(1) },
    (db, uid) => setDoc(powerUpsRef(db, uid), { time: { quantity: increment(-1) } }, { merge: true }),
    true,
  ],
  [
    'a count on another power-up',
    { powerUps: stock(1) },
    (db, uid) =>
      setDoc(powerUpsRef(db, uid), { time: { quantity: increment(-1), used: increment(1) } }, { merge: true }),
    false,
  ],
])
