// The rules refuse what the app would never write: sizes, types, coin and power-up changes, badges
// without their deed, taken user names and files that are not pictures; every write the app makes
// still passes. Runs against the emulators through @firebase/rules-unit-testing.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { deleteDoc, doc, getDoc, increment, setDoc, updateDoc, writeBatch, type Firestore } from 'firebase/firestore'
import { deleteObject, ref, uploadBytes, type UploadMetadata } from 'firebase/storage'
import { REENCODED_MARK } from '../src/triggers/avatars'
import { Collections } from '../../model/collections'
import {
  CHALLENGER_RATING,
  CHAMPION_RATING,
  COINS_ACHEIVEMENT,
  DAILY_TRIVIA_STREAK_ACHIEVEMENT,
  GLADIATOR_RATING,
  NOVICE_RATING,
  POWER_UP_PRICES,
  PRIVATE_RATING,
  RIVAL_RATING,
  SCOUT_RATING,
  VETERAN_RATING,
} from '../../model/constants'
import { BADGE_IDS, TRIVIA_CATEGORY_IDS } from '../../model/enums'
import { formatDate } from '../../model/formattedDate'
import type { UserDocument } from '../../model/records'
import { usernameKey } from '../../model/username'
import { withUsernameRules } from '../src/domain/usernameRules'
import { SCORING } from '../src/scoring/dealtGames'
import { disputeBatch, makeQuestion, makeUser, profileBatch, renameBatch, TINY_PNG, uniqueId } from './helpers'
import { firestoreOf, firestoreRules, withRulesEnvironment, type RulesContext as Context } from './rulesEnvironment'

/**
 * Checks the security rules one write at a time: a case names an operation, says whether it must
 * pass, and runs on records made for that case alone. Setup goes in with the rules switched off,
 * then the operation runs under the rules as a signed-in player, and its promise is judged as
 * allowed or refused. The last group sends nothing to the database; it reads the text of the rules
 * and compares the tables copied there with the app's constants. `env` is shared by the groups
 * before it and is filled by the callback below, so it may be read only inside a running case, not
 * while the tables are being declared.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

/**
 * `me` is the player who is signed in when the operation runs. `other` is a second player, for
 * names already held, players to block and records that differ from those of `me`.
 */
interface Ids {
  me: string
  other: string
}
/**
 * An operation returns its promise instead of handling a refusal itself. A caught error here would
 * make a refused write look allowed.
 */
type Op = (db: Firestore, ids: Ids) => Promise<unknown>
/**
 * The last element is the expected verdict. It picks both the word in the test's title and the
 * assertion, so the two cannot disagree.
 */
type Case = [name: string, op: Op, allowed: boolean]

/** Every case runs as `me`, on fresh ids and on what `setup` wrote with the rules off. */
function table(title: string, setup: (db: Firestore, ids: Ids) => Promise<unknown>, cases: Case[]) {
  describe(title, () => {
    for (const [name, op, allowed] of cases) {
      it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
        const ids: Ids = { me: uniqueId('me'), other: uniqueId('oth') }
        // The fixtures contain states the rules refuse to a client, such as a badge that is
        // already collected, so they can be stored only with the rules off. Setup is awaited in
        // full before the operation starts.
        await env.withSecurityRulesDisabled(async (ctx) => {
          await setup(firestoreOf(ctx), ids)
        })
        // The promise is kept without `await`, because a refusal has to reach the assertion below.
        // Awaited here, an expected refusal would throw and fail the case.
        const attempt = op(firestoreOf(env.authenticatedContext(ids.me)), ids)
        // `assertFails` wants a permission error, so an operation that goes through, or one that
        // breaks for another reason, does not count as a refusal.
        await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
      })
    }
  })
}

/**
 * These helpers build references only and read nothing. They take `db` as an argument because the
 * signed-in player and the setup use different Firestore instances, and a reference carries the
 * rights of the instance it came from.
 */
const userRef = (db: Firestore, uid: string) => doc(db, Collections.USERS, uid)
const badgeRef = (db: Firestore, uid: string, badgeId: string) =>
  doc(db, Collections.USERS, uid, Collections.BADGES, badgeId)
const coinsRef = (db: Firestore, uid: string) => doc(db, Collections.COINS, uid)
const powerUpsRef = (db: Firestore, uid: string) => doc(db, Collections.POWER_UPS, uid)
/**
 * Builds an operation that changes only the given fields of the signed-in player's profile. The
 * keys must be real profile fields, but the values are `unknown`, so that a row can send a wrong
 * one, such as a colour that is a web address.
 */
const updateMe =
  (fields: Partial<Record<keyof UserDocument, unknown>>): Op =>
  (db, { me }) =>
    updateDoc(userRef(db, me), fields)

/** A stored profile that holds its name's reservation, as every profile the app makes does. */
async function storeProfile(db: Firestore, user: UserDocument) {
  await profileBatch(db, user).commit()
}

/** The name another player holds in each case (unique, so no case sees another's). */
const heldName = ({ other }: Ids) => `Sam${other.slice(-6)}`

// `me` has no profile in this table, so each `profileBatch` is a sign-up, and the refused rows
// start from the same `makeUser` record as the accepted one and spoil one thing. Name length
// counts UTF-16 code units, where an emoji takes two: `Bo😀bb😀😀😀😀x` is 2 + 2 + 2 + 8 + 1 = 15 and
// passes, eight emoji are 16 and do not.
table(
  'User names and profiles',
  async (db, ids) => {
    // The held name is `Sam` and up to six characters of the id, nine at most, so it is within the
    // length limit. `Sam` mixes letter cases, so the lower-case and upper-case rows really differ
    // from the stored spelling and show that a name is taken in any case.
    await storeProfile(db, makeUser(ids.other, { username: heldName(ids) }))
  },
  [
    ['a sign-up: the profile with its reserved name', (db, { me }) => profileBatch(db, makeUser(me)).commit(), true],
    [
      'a name of 15 code units with emoji',
      (db, { me }) => profileBatch(db, makeUser(me, { username: 'Bo😀bb😀😀😀😀x' })).commit(),
      true,
    ],
    [
      'a name of 16 code units (8 emoji)',
      (db, { me }) => profileBatch(db, makeUser(me, { username: '😀😀😀😀😀😀😀😀' })).commit(),
      false,
    ],
    [
      'a name with blanks at its ends',
      (db, { me }) => profileBatch(db, makeUser(me, { username: ' Ann ' })).commit(),
      false,
    ],
    ['a profile without its reservation', (db, { me }) => setDoc(userRef(db, me), makeUser(me)), false],
    [
      'a reservation of a name the profile does not hold',
      async (db, { me }) => {
        // The batch begins as a valid sign-up, and the extra reservation is the only thing wrong
        // with it. A batch commits as a whole or not at all, so one refused write also keeps the
        // good profile out.
        const batch = profileBatch(db, makeUser(me))
        batch.set(doc(db, Collections.USERNAMES, usernameKey('Squatted')), { uid: me })
        await batch.commit()
      },
      false,
    ],
    ...[(name: string) => name, (name: string) => name.toLowerCase(), (name: string) => name.toUpperCase()].map(
      (variant, i): Case => [
        `the held name, written the ${['same', 'lower-case', 'upper-case'][i]} way`,
        (db, ids) => profileBatch(db, makeUser(ids.me, { username: variant(heldName(ids)) })).commit(),
        false,
      ],
    ),
    [
      'keywords that are not prefixes of the name',
      (db, { me }) => profileBatch(db, makeUser(me, { keywords: ['A', 'S', 'SA'] })).commit(),
      false,
    ],
    [
      '1,338 keywords',
      (db, { me }) =>
        profileBatch(db, makeUser(me, { keywords: Array.from({ length: 1338 }, (_, i) => `K${i}`) })).commit(),
      false,
    ],
    [
      'an upper-case copy that is not the name’s',
      (db, { me }) => profileBatch(db, makeUser(me, { usernameUpperCase: 'SOMEBODY ELSE' })).commit(),
      false,
    ],
    [
      'a 500 KB colour',
      (db, { me }) => profileBatch(db, makeUser(me, { color: `#${'f'.repeat(500_000)}` })).commit(),
      false,
    ],
    [
      'a 300 KB app version',
      (db, { me }) => profileBatch(db, makeUser(me, { latestAppVersion: '1'.repeat(300_000) })).commit(),
      false,
    ],
    [
      'a profile that starts with blocked players',
      (db, { me, other }) => profileBatch(db, makeUser(me, { blocked: [other] })).commit(),
      false,
    ],
  ],
)

// Here both players already have profiles, so the rows test updates. A rename has to move three
// things in one commit: the profile's name fields, the new reservation and the release of the old
// one. The rows that do only part of it are refused.
table(
  'Profile edits',
  async (db, { me, other }) => {
    // The names stay the same from case to case while the ids are new, so setup claims `Edith` and
    // `Taken` again for this case's players. It can do so because it runs with the rules off.
    await storeProfile(db, makeUser(me, { username: 'Edith' }))
    await storeProfile(db, makeUser(other, { username: 'Taken' }))
    // `scout` is collected and `rival` below is only achieved. That difference decides the profile
    // badge rows: `scout` may be shown, `rival` may not, and `gladiator`, which is not stored at
    // all, may not either.
    await setDoc(badgeRef(db, me, 'scout'), { ...badgeRecord('scout'), collected: true, collectedTimestamp: 2 })
    await setDoc(badgeRef(db, me, 'rival'), badgeRecord('rival'))
  },
  [
    [
      'a rename with the new name reserved and the old released',
      (db, { me }) => renameBatch(db, me, 'Edith', 'Edna').commit(),
      true,
    ],
    ['a rename in another letter case', (db, { me }) => renameBatch(db, me, 'Edith', 'EDITH').commit(), true],
    ['a rename to a name another player holds', (db, { me }) => renameBatch(db, me, 'Edith', 'taken').commit(), false],
    [
      'a rename that keeps the old name reserved',
      async (db, { me }) => {
        // `renameBatch` releases the old name, and the `set` added after it writes that same
        // reservation again. Within a batch the later write wins, so the player would end up
        // holding both `Edith` and `Edna`.
        const batch = renameBatch(db, me, 'Edith', 'Edna')
        batch.set(doc(db, Collections.USERNAMES, usernameKey('Edith')), { uid: me })
        await batch.commit()
      },
      false,
    ],
    [
      'a rename of the profile alone',
      updateMe({ username: 'Edna', usernameUpperCase: 'EDNA', keywords: ['E'] }),
      false,
    ],
    [
      'releasing the own name without a rename',
      (db) => deleteDoc(doc(db, Collections.USERNAMES, usernameKey('Edith'))),
      false,
    ],
    ['releasing another player’s name', (db) => deleteDoc(doc(db, Collections.USERNAMES, usernameKey('Taken'))), false],
    ['a picked colour', updateMe({ color: '#2196f3' }), true],
    [
      'the avatar removed, the whole record sent back',
      async (db, { me }) => {
        // The record as stored, sent back whole.
        const stored = (await getDoc(userRef(db, me))).data()
        // The spread comes first so that the empty avatar replaces the stored one. The other
        // fields go back with the values they already have, including those a player may not
        // change, and the write must still pass.
        await updateDoc(userRef(db, me), { ...stored, avatar: '' })
      },
      true,
    ],
    ['a colour that is not a colour', updateMe({ color: 'url(https://tracker.example.com)' }), false],
    ['a collected badge on the profile', updateMe({ badgeId: 'scout' }), true],
    ['the profile badge cleared', updateMe({ badgeId: null }), true],
    ['a badge achieved but not collected on the profile', updateMe({ badgeId: 'rival' }), false],
    ['a badge the player does not hold on the profile', updateMe({ badgeId: 'gladiator' }), false],
    ['a 200-character session', updateMe({ session: 's'.repeat(200) }), false],
    [
      'two players blocked in one write',
      (db, { me, other }) => updateDoc(userRef(db, me), { blocked: [other, 'third'] }),
      false,
    ],
  ],
)

/**
 * The state of a badge at the moment it is earned: achieved, not collected, not announced, and
 * with no collection time. Rows that need another state spread this record and override the fields
 * in question, so a refusal points at those fields.
 */
function badgeRecord(badgeId: string) {
  return {
    badgeId,
    achieved: true,
    collected: false,
    achievedTimestamp: 1,
    collectedTimestamp: null,
    acknowledged: false,
  }
}

/**
 * Writes the whole record without merging, which creates the badge if it is missing and replaces
 * it if it is there. The row that earns `historyNovice` again relies on the second effect and must
 * be refused.
 */
const earn =
  (badgeId: string): Op =>
  (db, { me }) =>
    setDoc(badgeRef(db, me, badgeId), badgeRecord(badgeId))

/** Ratings of 300 (novice) in history, and an overall sum of 900 across three categories. */
const RATINGS = { categories: { history: 300, music: 300, science: 300 }, ranks: { overall: 3 }, changes: {} }

// The verdicts follow from the stored ratings. The overall sum is 300 + 300 + 300 = 900, which
// reaches `scout` but not `private`; 300 in music reaches `musicNovice`, while 300 in history
// falls short of `historyVeteran`. An overall rank of 3 gives `rankThree` and not `rankOne`.
table(
  'Badges',
  async (db, { me }) => {
    await storeProfile(db, makeUser(me))
    await setDoc(doc(db, Collections.RATINGS, me), RATINGS)
    // Enough for the collection row, which takes 50 and leaves 50. That row names the badge in
    // `paidBadge` within the same batch, which ties the payment to the badge being collected.
    await setDoc(coinsRef(db, me), { coins: 100 })
    // Stored as achieved but uncollected, so the rows that announce it, collect it, take it back
    // or earn it again have an existing record to act on.
    await setDoc(badgeRef(db, me, 'historyNovice'), badgeRecord('historyNovice'))
  },
  [
    ['a rating badge the stored ratings reach', earn('scout'), true],
    ['a category badge its rating reaches', earn('musicNovice'), true],
    ['a rating badge beyond the stored ratings', earn('private'), false],
    ['a category badge beyond its rating', earn('historyVeteran'), false],
    ['the top-3 badge at rank 3', earn('rankThree'), true],
    ['the rank-1 badge at rank 3', earn('rankOne'), false],
    ['trivia master without every champion', earn('triviaMaster'), false],
    ['the community badge', earn('velmora'), false],
    [
      'a badge created collected',
      (db, { me }) =>
        setDoc(badgeRef(db, me, 'scout'), { ...badgeRecord('scout'), collected: true, collectedTimestamp: 2 }),
      false,
    ],
    [
      'a badge created already announced',
      (db, { me }) => setDoc(badgeRef(db, me, 'scout'), { ...badgeRecord('scout'), acknowledged: true }),
      false,
    ],
    ['the announcement', (db, { me }) => updateDoc(badgeRef(db, me, 'historyNovice'), { acknowledged: true }), true],
    [
      'the collection, with its price paid',
      (db, { me }) =>
        writeBatch(db)
          .update(badgeRef(db, me, 'historyNovice'), { collected: true, collectedTimestamp: 3 })
          .set(coinsRef(db, me), { coins: increment(-50), paidBadge: 'historyNovice' }, { merge: true })
          .commit(),
      true,
    ],
    [
      'an achieved badge taken back',
      (db, { me }) => updateDoc(badgeRef(db, me, 'historyNovice'), { achieved: false }),
      false,
    ],
    ['an earned badge earned again', earn('historyNovice'), false],
  ],
)

table(
  'Badges for deeds',
  async (db, { me, other }) => {
    await setDoc(coinsRef(db, me), { coins: COINS_ACHEIVEMENT })
    await setDoc(coinsRef(db, other), { coins: COINS_ACHEIVEMENT - 1 })
    // Writes `count` daily results for a player on consecutive days, going backwards from `from`
    // days ago. The promises are gathered in `Promise.all`, so setup does not finish before the
    // last day is stored.
    const days = (uid: string, from: number, count: number) =>
      Promise.all(
        Array.from({ length: count }, (_, i) => {
          // One day is 86,400,000 ms. With `from` 1, the first pass (`i` = 0) gives yesterday and
          // the seventh (`i` = 6) gives seven days ago.
          const date = formatDate(new Date(Date.now() - (from + i) * 86_400_000))
          // Five answered questions make up a day. The date is part of each question id, so no id
          // comes back on another day.
          const results = Object.fromEntries(
            ['a', 'b', 'c', 'd', 'e'].map((q) => [`${q}-${date}`, { correct: true, answer: 'A', skipped: null }]),
          )
          return setDoc(doc(db, Collections.USERS, uid, Collections.DAILY_TRIVIA_RESULTS, date), { results })
        }),
      )
    // Starts at yesterday, so `me` has no result for today. The streak must count in full even
    // though today's trivia has not been played yet.
    await days(me, 1, DAILY_TRIVIA_STREAK_ACHIEVEMENT)
    await days(other, 0, DAILY_TRIVIA_STREAK_ACHIEVEMENT - 1)
  },
  [
    ['money bags with 500 coins', earn('moneyBags'), true],
    [
      'money bags with 499 coins',
      (db, { other }) => setDoc(badgeRef(db, other, 'moneyBags'), badgeRecord('moneyBags')),
      false,
    ],
    ['iron man after 7 days in a row up to yesterday', earn('ironMan'), true],
    ['iron man after 6 days', (db, { other }) => setDoc(badgeRef(db, other, 'ironMan'), badgeRecord('ironMan')), false],
    ['the recruiter badge, whose deed only the device sees', earn('recruiter'), true],
  ],
)

/**
 * Gives the four power-ups the same quantity. Written without merging, it replaces the whole
 * stock.
 */
const stock = (quantity: number) => ({
  glory: { quantity },
  time: { quantity },
  truth: { quantity },
  escape: { quantity },
})

// `me` has claimed the sign-up reward and has coins and power-ups; `other` has claimed nothing and
// holds neither. The amounts are picked against the balance of 1000: spending 500 leaves 500 and
// passes, while spending 1001 would leave -1 and is refused.
table(
  'Coins and power-ups',
  async (db, { me, other }) => {
    await storeProfile(db, makeUser(me, { claimedSignUpReward: true }))
    await storeProfile(db, makeUser(other))
    await setDoc(coinsRef(db, me), { coins: 1000 })
    await setDoc(powerUpsRef(db, me), stock(1))
    // The backend's own count of coins earned in games. The first row raises `coins` and
    // `rewarded` by one together; `rewarded` does not exist yet, so the increment makes it 1,
    // which equals this count. The same coin without `rewarded` is refused.
    await setDoc(doc(db, SCORING, me), { gameCoins: 1 })
  },
  [
    [
      'a correct answer’s coin, as the backend counted it',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(1), rewarded: increment(1) }, { merge: true }),
      true,
    ],
    [
      'a correct answer’s coin the backend did not count',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(1) }, { merge: true }),
      false,
    ],
    [
      'the doubled sign-up reward (100) after the claim',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(100) }, { merge: true }),
      false,
    ],
    ['101 coins at once', (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(101) }, { merge: true }), false],
    ['a billion coins', (db, { me }) => setDoc(coinsRef(db, me), { coins: 1e9 }), false],
    ['a balance of -5', (db, { me }) => setDoc(coinsRef(db, me), { coins: -5 }), false],
    [
      'spending more than is held',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(-1001) }, { merge: true }),
      false,
    ],
    [
      'spending on a badge',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(-500) }, { merge: true }),
      true,
    ],
    [
      'a fraction of a coin',
      (db, { me }) => setDoc(coinsRef(db, me), { coins: increment(0.5) }, { merge: true }),
      false,
    ],
    [
      'three power-ups bought with their price in the same batch',
      async (db, { me }) => {
        // Stock and coins must change in one commit, so that the rules can weigh one against the
        // other. Here `time` goes from 1 to 4 and the balance from 1000 to 400, which is 200 for
        // each.
        const batch = writeBatch(db)
        batch.set(powerUpsRef(db, me), { time: { quantity: increment(3) } }, { merge: true })
        batch.set(coinsRef(db, me), { coins: increment(-600) }, { merge: true })
        await batch.commit()
      },
      true,
    ],
    [
      'power-ups bought for less than their price',
      async (db, { me }) => {
        // The balance would cover this, so the refusal is about the price: two `glory` cost more
        // than 400. A price belongs to its power-up, and the 200 paid for `time` does not hold for
        // `glory`.
        const batch = writeBatch(db)
        batch.set(powerUpsRef(db, me), { glory: { quantity: increment(2) } }, { merge: true })
        batch.set(coinsRef(db, me), { coins: increment(-400) }, { merge: true })
        await batch.commit()
      },
      false,
    ],
    [
      'a power-up raised without paying',
      (db, { me }) => setDoc(powerUpsRef(db, me), { truth: { quantity: increment(1) } }, { merge: true }),
      false,
    ],
    ['a million of each', (db, { me }) => setDoc(powerUpsRef(db, me), stock(1_000_000)), false],
    [
      'a power-up used',
      (db, { me }) => setDoc(powerUpsRef(db, me), { truth: { quantity: increment(-1) } }, { merge: true }),
      true,
    ],
    [
      'a power-up used that is not held',
      async (db, { me }) => {
        // The first use is legal and takes `truth` from 1 to 0. The second would take it to -1,
        // and that refusal is the one the case expects.
        await setDoc(powerUpsRef(db, me), { truth: { quantity: increment(-1) } }, { merge: true })
        await setDoc(powerUpsRef(db, me), { truth: { quantity: increment(-1) } }, { merge: true })
      },
      false,
    ],
    [
      'the sign-up reward’s stock in the batch that claims it',
      (_db, { other }) => {
        // Signs in as `other` instead of using the instance it was given, because `me` claimed the
        // reward in the setup and cannot claim it twice.
        const db = firestoreOf(env.authenticatedContext(other))
        // The stock of two each is free only because the same commit turns `claimedSignUpReward`
        // to true. The next row writes the same stock after the claim and is refused.
        return writeBatch(db)
          .set(powerUpsRef(db, other), stock(2))
          .update(userRef(db, other), { claimedSignUpReward: true })
          .commit()
      },
      true,
    ],
    ['the sign-up reward’s stock after the claim', (db, { me }) => setDoc(powerUpsRef(db, me), stock(2)), false],
  ],
)

table(
  'Disputes and the question bank',
  async (db, { me }) => {
    // The question's id contains the player's, so each case has its own. `gone-` and the same id
    // is stored nowhere, which gives the row about a missing question a well-formed id with
    // nothing behind it.
    const { id, data } = makeQuestion({ id: `q-${me}` })
    await setDoc(doc(db, Collections.TRIVIA_QUESTIONS, id), data)
  },
  [
    [
      'a report on a question that exists',
      (db, { me }) => disputeBatch(db, me, { userId: me, reason: 'incorrect', questionId: `q-${me}` }).commit(),
      true,
    ],
    [
      'a report on a question that does not exist',
      (db, { me }) => disputeBatch(db, me, { userId: me, reason: 'incorrect', questionId: `gone-${me}` }).commit(),
      false,
    ],
    [
      'a report without a reason',
      (db, { me }) => disputeBatch(db, me, { userId: me, questionId: `q-${me}` }).commit(),
      false,
    ],
    [
      'a report with a 10 KB question id',
      (db, { me }) =>
        disputeBatch(db, me, { userId: me, reason: 'incorrect', questionId: 'q'.repeat(10_000) }).commit(),
      false,
    ],
  ],
)

describe('Questions written by administrators', () => {
  // Each row lists only what it changes in the valid question from `makeQuestion`; the empty
  // object is the unchanged question and must pass. 599 letters and a question mark make the 600
  // characters of the second row.
  const cases: [string, Record<string, unknown>, boolean][] = [
    ['a question as the bank holds it', {}, true],
    ['a 600-character question', { question: `${'x'.repeat(599)}?` }, false],
    ['seven answers', { answers: ['Right', 'b', 'c', 'd', 'e', 'f', 'g'] }, false],
    ['an answer that is not text', { answers: ['Right', 7] }, false],
    ['a 2,000-character explanation', { explanation: 'x'.repeat(2000) }, false],
  ]
  for (const [name, overrides, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
      const admin = uniqueId('adm')
      // Replaces the list of administrators, so it holds just the one this case signs in as.
      // Without this entry the good question would be refused too.
      await env.withSecurityRulesDisabled((ctx) => setDoc(doc(firestoreOf(ctx), 'Admin/users'), { ids: [admin] }))
      const { id, data } = makeQuestion(overrides)
      const attempt = setDoc(doc(firestoreOf(env.authenticatedContext(admin)), Collections.TRIVIA_QUESTIONS, id), data)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }
})

describe('Avatar files', () => {
  type Storage = ReturnType<Context['storage']>
  // The bytes are all zero and form no picture. The rows still expect a declared JPEG, PNG or WebP
  // to pass, so what is tested is the declared type and metadata, not the content.
  const bytes = (n: number) => new Uint8Array(n)
  // Takes the file's description first and the storage and player later, so that a row can be
  // written as a plain call. The path is the signed-in player's own, which leaves type and
  // metadata as the only grounds for a refusal.
  const upload =
    (contentType: string, metadata: UploadMetadata = {}) =>
    (storage: Storage, uid: string) =>
      uploadBytes(ref(storage, `avatars/${uid}`), bytes(16), { contentType, ...metadata })
  const cases: [string, (storage: Storage, uid: string) => Promise<unknown>, boolean][] = [
    ['a JPEG', upload('image/jpeg'), true],
    ['a PNG', upload('image/png'), true],
    ['a WebP', upload('image/webp'), true],
    ['an SVG', upload('image/svg+xml'), false],
    ['an HTML page', upload('text/html'), false],
    ['a type made up to look like a picture', upload('image/png; charset=x'), false],
    ['a picture served inline, as the app uploads it', upload('image/jpeg', { contentDisposition: 'inline' }), true],
    ['a picture named as a page', upload('image/jpeg', { contentDisposition: 'a.html' }), false],
    [
      'a picture to be saved as a page',
      upload('image/jpeg', { contentDisposition: 'attachment; filename="a.html"' }),
      false,
    ],
    [
      'a picture marked as drawn again by the backend',
      upload('image/jpeg', { customMetadata: { [REENCODED_MARK]: 'true' } }),
      false,
    ],
    ['the owner removes their picture', (storage, uid) => deleteObject(ref(storage, `avatars/${uid}`)), true],
    ['another player removes it', (storage, uid) => deleteObject(ref(storage, `avatars/${uid}x`)), false],
  ]
  for (const [name, op, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
      const uid = uniqueId('me')
      await env.withSecurityRulesDisabled(async (ctx) => {
        // Two files are stored: the player's own and one whose path has an `x` after the id. The
        // delete rows need a file that exists, and the second path shows that sharing a prefix
        // with the owner's id gives no rights.
        await uploadBytes(ref(ctx.storage(), `avatars/${uid}`), TINY_PNG, { contentType: 'image/png' })
        await uploadBytes(ref(ctx.storage(), `avatars/${uid}x`), TINY_PNG, { contentType: 'image/png' })
      })
      const storage = env.authenticatedContext(uid).storage()
      // Limits retries to five seconds, so that a refused request ends the case soon instead of
      // being repeated by the Storage library.
      storage.setMaxUploadRetryTime(5000)
      storage.setMaxOperationRetryTime(5000)
      const attempt = op(storage, uid)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }
})

describe('the rules’ copies of the app’s tables', () => {
  it('check user names as the app does', () => {
    // `withUsernameRules` returns the rules text with the app's name rules put in. If that changes
    // nothing, the copy in the rules is up to date; otherwise the message gives the command to
    // run.
    assert.equal(withUsernameRules(firestoreRules), firestoreRules, 'run `npm --prefix functions run usernames:rules`')
  })
  // Reads a map out of the rules text, from a function that takes no arguments and returns an
  // object literal. The pattern stops at the first closing brace, so the map must be flat. If the
  // function is renamed or not found, the result is an empty object and the comparisons below
  // fail.
  const mapIn = (fn: string) => {
    const body = new RegExp(`function ${fn}\\(\\) \\{\\s*return \\{([^}]*)\\}`).exec(firestoreRules)?.[1] ?? ''
    // Values stay text, with or without quotes in the rules: `'x': 7` becomes `x: '7'`. That is
    // why the expected numbers below are turned into strings.
    return Object.fromEntries([...body.matchAll(/'([^']+)': '?([^',\s]+)'?/g)].map((m) => [m[1], m[2]]))
  }
  it('hold the catalogue’s rating thresholds and power-up prices', () => {
    // The whole objects are compared, so a badge that is in the rules but not listed here fails as
    // well as a changed threshold. A new overall rating badge has to be added in both places.
    assert.deepEqual(mapIn('overallBadgeRatings'), {
      scout: `${SCOUT_RATING}`,
      private: `${PRIVATE_RATING}`,
      rival: `${RIVAL_RATING}`,
      challenger: `${CHALLENGER_RATING}`,
      gladiator: `${GLADIATOR_RATING}`,
    })
    assert.deepEqual(mapIn('tierRatings'), {
      Novice: `${NOVICE_RATING}`,
      Veteran: `${VETERAN_RATING}`,
      Champion: `${CHAMPION_RATING}`,
    })
    assert.deepEqual(
      mapIn('powerUpPrices'),
      Object.fromEntries(Object.entries(POWER_UP_PRICES).map(([id, coins]) => [id, `${coins}`])),
    )
    // A category badge's id is a stem and a tier: `historyNovice` without its tier is `history`.
    // The rules map that stem to a category, and the category must be one the app knows.
    const stems = mapIn('categoryOfBadgeStem')
    for (const id of BADGE_IDS.filter(
      (badge) => /(Novice|Veteran|Champion)$/.test(badge) && badge !== 'triviaMaster',
    )) {
      // A stem missing from the rules gives `undefined`, which is not in the list of categories,
      // so the check fails and names the badge.
      assert.ok(TRIVIA_CATEGORY_IDS.includes(stems[id.replace(/(Novice|Veteran|Champion)$/, '')] as never), id)
    }
  })
})
