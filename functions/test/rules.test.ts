// Security rules, table by table: owner, other player and signed-out client, for read, create,
// update and delete. Runs against the real emulators through @firebase/rules-unit-testing.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore'
import { deleteObject, getBytes, ref, uploadBytes } from 'firebase/storage'
import { BADGE_IDS, POWER_UP_IDS, TRIVIA_CATEGORY_IDS } from '../../model/enums'
import type { UserDocument } from '../../model/records'
import {
  disputeBatch,
  makeQuestion,
  makeUser,
  PROJECT_ID,
  profileBatch,
  renameBatch,
  TINY_PNG,
  uniqueId,
} from './helpers'
import { firestoreOf, firestoreRules, withRulesEnvironment, type RulesContext as Context } from './rulesEnvironment'

/**
 * Checks who may do what with each kind of record. A case names a role and an operation; its setup
 * is written with the rules off, the operation then runs as that role, and the outcome must match
 * the last value of the row. Players are new for each case, while a few fixed documents, such as
 * the list of administrators and the question `q1`, are shared and written again. The last group
 * compares the id lists inside the rules text with the app's lists. `env` is set by the callback
 * below and can be used only once the cases run.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

/**
 * The names other than `signedOut` are also the keys of `Ids`, so a role can be used directly to
 * look up the uid to sign in with.
 */
type Who = 'owner' | 'other' | 'signedOut' | 'admin'
/**
 * One uid for each role that can sign in. Setup and operations both receive the full set, so an
 * operation run by one player can point at another player's documents.
 */
interface Ids {
  owner: string
  other: string
  admin: string
}
/**
 * The second element decides who is signed in. The operation does not choose its own identity; it
 * uses the `db` it is given.
 */
type Case = [name: string, who: Who, op: (db: Firestore, ids: Ids) => Promise<unknown>, allowed: boolean]

/** Each case gets fresh players and fresh documents from `setup`, so no case sees another's writes. */
function table(title: string, setup: (db: Firestore, ids: Ids) => Promise<void>, cases: Case[]) {
  describe(title, () => {
    for (const [name, who, op, allowed] of cases) {
      it(`${allowed ? 'allows' : 'denies'}: ${name}`, async () => {
        const ids: Ids = { owner: uniqueId('own'), other: uniqueId('oth'), admin: uniqueId('adm') }
        await env.withSecurityRulesDisabled(async (ctx) => {
          // The administrators share one document across the cases. `arrayUnion` with `merge` adds
          // this case's administrator and keeps the ones already there. It runs before each setup,
          // including the cases where no administrator signs in.
          await setDoc(doc(firestoreOf(ctx), 'Admin/users'), { ids: arrayUnion(ids.admin) }, { merge: true })
          await setup(firestoreOf(ctx), ids)
        })
        // A signed-out client has no uid, so that role is dealt with first. What remains is a key
        // of `Ids`, which is what lets `ids[who]` type-check.
        const context = who === 'signedOut' ? env.unauthenticatedContext() : env.authenticatedContext(ids[who])
        // Not awaited here, so that a refusal reaches the assertion instead of ending the case
        // early.
        const attempt = op(firestoreOf(context), ids)
        await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
      })
    }
  })
}

/**
 * Builds a download address in the form Storage uses, where the slash inside the object's path is
 * written `%2F`. Changing the uid or the host gives an address with the same shape that points
 * elsewhere, and these are the two parts the refused rows alter.
 */
const avatarUrl = (uid: string, host = 'https://firebasestorage.googleapis.com') =>
  `${host}/v0/b/${PROJECT_ID}.appspot.com/o/avatars%2F${uid}?alt=media&token=abc`

// The create rows clear the stored profile first; the update rows work on it as it is. For an
// avatar, both the host and the uid in the path count: the player's own file passes on the public
// host and on the local emulator, while another player's file or an unknown host is refused.
table(
  'Users',
  async (db, { owner, other }) => {
    await profileBatch(db, makeUser(owner)).commit()
    // Stored with the reward already claimed, a state no client may create, as a row below shows.
    // It gives the row that sets the claim back to false something to undo.
    await profileBatch(db, makeUser(other, { claimedSignUpReward: true })).commit()
    // The profile may show only a badge the player has collected, so this one is stored as
    // collected. With the plain `badge('scout')` the row that sets the profile badge would be
    // refused.
    await setDoc(doc(db, 'Users', owner, 'Badges', 'scout'), {
      ...badge('scout'),
      collected: true,
      collectedTimestamp: 2,
    })
  },
  [
    ['a signed-in player reads another profile', 'other', (db, { owner }) => getDoc(doc(db, 'Users', owner)), true],
    ['a signed-out client reads a profile', 'signedOut', (db, { owner }) => getDoc(doc(db, 'Users', owner)), false],
    ['the owner creates their profile', 'owner', (db, { owner }) => deleteThenCreate(db, owner, makeUser(owner)), true],
    [
      'the owner creates it with an uploaded avatar',
      'owner',
      (db, { owner }) =>
        deleteThenCreate(db, owner, makeUser(owner, { avatar: avatarUrl(owner), avatarRef: `avatars/${owner}` })),
      true,
    ],
    [
      'a profile whose id is not the uid',
      'owner',
      (db, { owner, other }) => deleteThenCreate(db, owner, makeUser(owner, { id: other })),
      false,
    ],
    [
      'a profile with the sign-up reward already claimed',
      'owner',
      (db, { owner }) => deleteThenCreate(db, owner, makeUser(owner, { claimedSignUpReward: true })),
      false,
    ],
    [
      'a profile with a field of its own',
      'owner',
      (db, { owner }) => deleteThenCreate(db, owner, { ...makeUser(owner), coins: 1000 } as UserDocument),
      false,
    ],
    [
      'a profile with a two-letter name',
      'owner',
      (db, { owner }) => deleteThenCreate(db, owner, makeUser(owner, { username: 'ab' })),
      false,
    ],
    [
      'another player creates the profile',
      'other',
      (db, { owner }) => setDoc(doc(db, 'Users', `${owner}x`), makeUser(`${owner}x`)),
      false,
    ],
    [
      'the owner renames',
      'owner',
      (db, { owner }) => renameBatch(db, owner, makeUser(owner).username, 'NewName').commit(),
      true,
    ],
    [
      'the owner blocks a player',
      'owner',
      (db, { owner, other }) => updateDoc(doc(db, 'Users', owner), { blocked: arrayUnion(other) }),
      true,
    ],
    [
      'the owner sets and clears the profile badge',
      'owner',
      async (db, { owner }) => {
        // Two writes in a row, and both must pass. The first puts a badge on the profile, so the
        // second really clears one instead of writing null over null.
        await updateDoc(doc(db, 'Users', owner), { badgeId: 'scout' })
        await updateDoc(doc(db, 'Users', owner), { badgeId: null })
      },
      true,
    ],
    [
      'a badge that is not in the catalogue',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { badgeId: 'emperor' }),
      false,
    ],
    [
      'the owner claims the sign-up reward',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { claimedSignUpReward: true }),
      true,
    ],
    [
      'the sign-up reward claimed back to false',
      'other',
      (db, { other }) => updateDoc(doc(db, 'Users', other), { claimedSignUpReward: false }),
      false,
    ],
    ['the owner changes id', 'owner', (db, { owner }) => updateDoc(doc(db, 'Users', owner), { id: 'someone' }), false],
    [
      'the owner changes created',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { created: 1 }),
      false,
    ],
    [
      'the owner sets their own avatar address',
      'owner',
      (db, { owner }) =>
        updateDoc(doc(db, 'Users', owner), { avatar: avatarUrl(owner), avatarRef: `avatars/${owner}` }),
      true,
    ],
    [
      'the owner sets an avatar address of the local Storage emulator',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { avatar: avatarUrl(owner, 'http://127.0.0.1:9199') }),
      true,
    ],
    [
      'the owner removes the avatar',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { avatar: '' }),
      true,
    ],
    [
      'an avatar address of another player',
      'owner',
      (db, { owner, other }) => updateDoc(doc(db, 'Users', owner), { avatar: avatarUrl(other) }),
      false,
    ],
    [
      'an avatar address on another host',
      'owner',
      (db, { owner }) =>
        updateDoc(doc(db, 'Users', owner), { avatar: avatarUrl(owner, 'https://tracker.example.com') }),
      false,
    ],
    [
      'an avatarRef of another player',
      'owner',
      (db, { owner, other }) => updateDoc(doc(db, 'Users', owner), { avatarRef: `avatars/${other}` }),
      false,
    ],
    [
      'another player updates the profile',
      'other',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { color: '#000000' }),
      false,
    ],
    [
      'a signed-out client updates the profile',
      'signedOut',
      (db, { owner }) => updateDoc(doc(db, 'Users', owner), { color: '#000000' }),
      false,
    ],
    ['the owner deletes the profile', 'owner', (db, { owner }) => deleteDoc(doc(db, 'Users', owner)), false],
  ],
)

// A profile is created once; the case deletes the fixture first with the rules off.
async function deleteThenCreate(db: Firestore, uid: string, data: UserDocument) {
  // Runs with the rules off because the owner may not delete a profile. Only the profile document
  // goes: Firestore leaves its subcollections in place, so the `scout` badge is still there.
  await env.withSecurityRulesDisabled((ctx) => deleteDoc(doc(firestoreOf(ctx), 'Users', uid)))
  // Uses the caller's `db`, so this write is under the rules, and it creates the document instead
  // of updating it. The name's reservation goes into the same batch, because a profile without one
  // is refused.
  return profileBatch(db, data).commit()
}

/**
 * A badge as it is when earned: not collected, no collection time, not announced. Passing an id
 * other than the document's gives the row about a mismatched `badgeId`.
 */
const badge = (badgeId: string) => ({
  badgeId,
  achieved: true,
  collected: false,
  achievedTimestamp: 1,
  collectedTimestamp: null,
  acknowledged: false,
})

// Badges can be read by any signed-in player, daily results only by their owner. Neither may be
// deleted, even by the owner. The setup holds what the allowed writes depend on: coins, a rating
// and a day's trivia with its question.
table(
  'Users/{uid}/Badges and DailyTriviaResults',
  async (db, { owner }) => {
    await setDoc(doc(db, 'Users', owner, 'Badges', 'scout'), badge('scout'))
    // Pays for collecting `scout`: the batch takes 50 of these 100 coins and marks the badge
    // collected in the same commit.
    await setDoc(doc(db, 'Coins', owner), { coins: 100 })
    // One category at 6000 makes the overall sum 6000, enough for the `rival` badge the owner
    // earns below. The same badge written by another player is refused, so there it is the writer
    // and not the rating that matters.
    await setDoc(doc(db, 'Ratings', owner), { categories: { history: 6000 }, ranks: {}, changes: {} })
    // An existing day for the rows that read and delete. The answer row uses the next day, for
    // which the owner has no document yet, so its merge creates one.
    await setDoc(doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-01'), { results: {} })
    // The day's trivia lists `q1`, and the question stored below has `A` as its correct answer.
    // The merged result says `A` and `correct: true`, so it agrees with both documents.
    await setDoc(doc(db, 'DailyTrivia', '2024-05-02'), { date: '2024-05-02', ids: ['q1'] })
    await setDoc(
      doc(db, 'TriviaQuestions', 'q1'),
      makeQuestion({ answers: ['A', 'B', 'C', 'D'], correctAnswer: 'A' }).data,
    )
  },
  [
    [
      'another player reads a badge',
      'other',
      (db, { owner }) => getDoc(doc(db, 'Users', owner, 'Badges', 'scout')),
      true,
    ],
    [
      'a signed-out client reads a badge',
      'signedOut',
      (db, { owner }) => getDoc(doc(db, 'Users', owner, 'Badges', 'scout')),
      false,
    ],
    [
      'the owner earns a badge',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Users', owner, 'Badges', 'rival'), badge('rival')),
      true,
    ],
    [
      'the owner collects a badge, paying its price',
      'owner',
      (db, { owner }) =>
        writeBatch(db)
          .update(doc(db, 'Users', owner, 'Badges', 'scout'), { collected: true, collectedTimestamp: 5 })
          .set(doc(db, 'Coins', owner), { coins: increment(-50), paidBadge: 'scout' }, { merge: true })
          .commit(),
      true,
    ],
    [
      'a badge id outside the catalogue',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Users', owner, 'Badges', 'emperor'), badge('emperor')),
      false,
    ],
    [
      'a badge whose badgeId is not its id',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Users', owner, 'Badges', 'rival'), badge('scout')),
      false,
    ],
    [
      'another player writes a badge',
      'other',
      (db, { owner }) => setDoc(doc(db, 'Users', owner, 'Badges', 'rival'), badge('rival')),
      false,
    ],
    [
      'the owner deletes a badge',
      'owner',
      (db, { owner }) => deleteDoc(doc(db, 'Users', owner, 'Badges', 'scout')),
      false,
    ],
    [
      'the owner reads a day’s results',
      'owner',
      (db, { owner }) => getDoc(doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-01')),
      true,
    ],
    [
      'another player reads them',
      'other',
      (db, { owner }) => getDoc(doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-01')),
      false,
    ],
    [
      'the owner merges an answer',
      'owner',
      (db, { owner }) =>
        setDoc(
          doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-02'),
          { results: { q1: { correct: true, answer: 'A', skipped: null } } },
          { merge: true },
        ),
      true,
    ],
    [
      'an answer under a malformed day',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Users', owner, 'DailyTriviaResults', 'yesterday'), { results: {} }),
      false,
    ],
    [
      'another player writes an answer',
      'other',
      (db, { owner }) =>
        setDoc(doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-02'), { results: {} }, { merge: true }),
      false,
    ],
    [
      'the owner deletes a day',
      'owner',
      (db, { owner }) => deleteDoc(doc(db, 'Users', owner, 'DailyTriviaResults', '2024-05-01')),
      false,
    ],
  ],
)

// In the challenge table "owner" is the challenger, "other" the opponent and "admin" a third player.
const challengeDoc = (db: Firestore, { owner }: Ids, state: 'pending' | 'active') =>
  doc(db, 'Challenges', `${state}-${owner}`)
/**
 * One answer as a player's results hold it, stored under the player's uid and then the question
 * id. Rows reuse the same value, so whether it passes depends on whose uid it is stored under and
 * who writes it.
 */
const answer = { correct: true, answer: 'A', skipped: null }

// The two players have different rights. The opponent alone may accept, the challenger alone may
// cancel, and only while the challenge is pending; either may add answers under their own uid.
// Creating a challenge is closed to players. A missing challenge can be read by any player, so
// that the app learns it is gone instead of getting a refusal.
table(
  'Challenges',
  async (db, ids) => {
    // Each case gets one challenge in both states, under the ids `pending-<owner>` and
    // `active-<owner>`. They differ only in `accepted`, so two rows with the same operation and
    // different verdicts show the effect of the state.
    for (const state of ['pending', 'active'] as const) {
      await setDoc(challengeDoc(db, ids, state), {
        users: [ids.owner, ids.other],
        challenger: ids.owner,
        opponent: ids.other,
        accepted: state === 'active',
        trivia: {
          [ids.owner]: [{ id: 'q1', question: 'Q?', answers: ['A', 'B'], correctAnswer: 'A', category: 'history' }],
          [ids.other]: [],
        },
        results: {},
      })
    }
  },
  [
    ['the challenger reads it', 'owner', (db, ids) => getDoc(challengeDoc(db, ids, 'pending')), true],
    ['the opponent reads it', 'other', (db, ids) => getDoc(challengeDoc(db, ids, 'active')), true],
    ['a third player reads it', 'admin', (db, ids) => getDoc(challengeDoc(db, ids, 'pending')), false],
    ['a signed-out client reads it', 'signedOut', (db, ids) => getDoc(challengeDoc(db, ids, 'pending')), false],
    [
      'any player reads a missing challenge (as missing)',
      'admin',
      (db) => getDoc(doc(db, 'Challenges', uniqueId('gone'))),
      true,
    ],
    [
      'the incoming, active and outgoing lists',
      'other',
      async (db, { other }) => {
        // Three lists in one case, awaited in turn, so the case passes only if none of them is
        // refused.
        const challenges = collection(db, 'Challenges')
        // Firestore refuses a query that could return a document the reader may not see; it does
        // not filter such documents out. This condition limits the results to the player's own
        // challenges, so the queries below must keep it even where they also name the opponent or
        // challenger.
        const mine = where('users', 'array-contains', other)
        await getDocs(
          query(challenges, mine, where('opponent', '==', other), where('accepted', '==', false), limit(100)),
        )
        await getDocs(query(challenges, mine, where('accepted', '==', true), limit(100)))
        // The signed-in player is the opponent in this setup, so this list comes back empty. The
        // case is about the permission to ask, not about what is found.
        await getDocs(
          query(challenges, mine, where('challenger', '==', other), where('accepted', '==', false), limit(100)),
        )
      },
      true,
    ],
    [
      'a list of someone else’s challenges',
      'admin',
      (db, { owner }) =>
        getDocs(query(collection(db, 'Challenges'), where('users', 'array-contains', owner), limit(100))),
      false,
    ],
    [
      'a player creates a challenge',
      'owner',
      (db, { owner, other }) =>
        addDoc(collection(db, 'Challenges'), {
          users: [owner, other],
          challenger: owner,
          opponent: other,
          accepted: true,
        }),
      false,
    ],
    [
      'a player merges their own answer',
      'owner',
      (db, ids) =>
        setDoc(challengeDoc(db, ids, 'active'), { results: { [ids.owner]: { q1: answer } } }, { merge: true }),
      true,
    ],
    [
      'a player merges an answer for the other',
      'owner',
      (db, ids) =>
        setDoc(challengeDoc(db, ids, 'active'), { results: { [ids.other]: { q1: answer } } }, { merge: true }),
      false,
    ],
    [
      'a player rewrites the questions',
      'owner',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'active'), { trivia: {} }),
      false,
    ],
    [
      'a third player merges an answer',
      'admin',
      (db, ids) =>
        setDoc(challengeDoc(db, ids, 'active'), { results: { [ids.admin]: { q1: answer } } }, { merge: true }),
      false,
    ],
    [
      'the opponent accepts',
      'other',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'pending'), { accepted: true }),
      true,
    ],
    [
      'the challenger accepts',
      'owner',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'pending'), { accepted: true }),
      false,
    ],
    [
      'the opponent accepts and changes the questions',
      'other',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'pending'), { accepted: true, trivia: {} }),
      false,
    ],
    [
      'the opponent un-accepts',
      'other',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'active'), { accepted: false }),
      false,
    ],
    [
      'a player leaves',
      'other',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'active'), { users: arrayRemove(ids.other) }),
      true,
    ],
    [
      'a player removes the other',
      'owner',
      (db, ids) => updateDoc(challengeDoc(db, ids, 'active'), { users: arrayRemove(ids.other) }),
      false,
    ],
    [
      'the challenger cancels a pending challenge',
      'owner',
      (db, ids) => deleteDoc(challengeDoc(db, ids, 'pending')),
      true,
    ],
    [
      'the opponent deletes a pending challenge',
      'other',
      (db, ids) => deleteDoc(challengeDoc(db, ids, 'pending')),
      false,
    ],
    [
      'the challenger deletes an accepted challenge',
      'owner',
      (db, ids) => deleteDoc(challengeDoc(db, ids, 'active')),
      false,
    ],
  ],
)

// These records are written by the backend or by hand, so the write rows for players are refused,
// and so is the one where an administrator adds another. Reading differs: ratings and daily trivia
// need a signed-in player, the list of administrators needs an administrator, and the
// configuration is open to signed-out clients.
table(
  'Ratings, DailyTrivia, AppConfig and Admin',
  async (db, { owner }) => {
    // The ranks are empty, so this document does not match the leaderboard query, which asks for
    // an overall rank above 0. That query only has to be permitted. The document must exist for
    // the row in which the owner tries to raise one category with `updateDoc`.
    await setDoc(doc(db, 'Ratings', owner), { categories: {}, ranks: {}, changes: {} })
    await setDoc(doc(db, 'DailyTrivia', '2024-05-01'), { date: '2024-05-01', ids: [] })
    // Only the document named `config` is public. The row that reads `secrets` in the same
    // collection is refused although nothing is stored there, so access goes by the document's
    // name and not by its collection.
    await setDoc(doc(db, 'AppConfig', 'config'), { skipAdCoins: 10 })
  },
  [
    ['another player reads ratings', 'other', (db, { owner }) => getDoc(doc(db, 'Ratings', owner)), true],
    [
      'the leaderboard query',
      'other',
      (db) => getDocs(query(collection(db, 'Ratings'), where('ranks.overall', '>', 0), limit(25))),
      true,
    ],
    ['a signed-out client reads ratings', 'signedOut', (db, { owner }) => getDoc(doc(db, 'Ratings', owner)), false],
    [
      'the owner writes their ratings',
      'owner',
      (db, { owner }) => updateDoc(doc(db, 'Ratings', owner), { 'categories.music': 9999 }),
      false,
    ],
    ['a player reads a daily trivia', 'owner', (db) => getDoc(doc(db, 'DailyTrivia', '2024-05-01')), true],
    [
      'a signed-out client reads a daily trivia',
      'signedOut',
      (db) => getDoc(doc(db, 'DailyTrivia', '2024-05-01')),
      false,
    ],
    [
      'a player writes a daily trivia',
      'owner',
      (db) => setDoc(doc(db, 'DailyTrivia', '2024-05-02'), { date: '2024-05-02', ids: [] }),
      false,
    ],
    ['a signed-out client reads the configuration', 'signedOut', (db) => getDoc(doc(db, 'AppConfig', 'config')), true],
    [
      'a player writes the configuration',
      'owner',
      (db) => setDoc(doc(db, 'AppConfig', 'config'), { skipAdCoins: 0 }),
      false,
    ],
    [
      'a signed-out client reads another AppConfig document',
      'signedOut',
      (db) => getDoc(doc(db, 'AppConfig', 'secrets')),
      false,
    ],
    ['an administrator reads the administrators', 'admin', (db) => getDoc(doc(db, 'Admin', 'users')), true],
    ['a player reads the administrators', 'owner', (db) => getDoc(doc(db, 'Admin', 'users')), false],
    [
      'an administrator adds an administrator',
      'admin',
      (db, { owner }) => updateDoc(doc(db, 'Admin', 'users'), { ids: arrayUnion(owner) }),
      false,
    ],
  ],
)

/**
 * Drops the id that `makeQuestion` also returns, because the rows here choose their own document
 * ids.
 */
const question = (overrides = {}) => {
  const { data } = makeQuestion(overrides)
  return data
}

// The question bank is open to administrators only: players may not even read it, since a question
// holds its correct answer. An administrator's write is still checked, and a correct answer that
// is not among the answers is refused.
table(
  'TriviaQuestions',
  async (db, { owner }) => {
    // Stored unapproved, so the query for unapproved questions has something to find. The id
    // contains the owner's uid, which keeps one case's edits and deletions away from the next.
    await setDoc(doc(db, 'TriviaQuestions', `vet-${owner}`), question({ approved: false }))
  },
  [
    [
      'an administrator reads a question',
      'admin',
      (db, { owner }) => getDoc(doc(db, 'TriviaQuestions', `vet-${owner}`)),
      true,
    ],
    [
      'an administrator lists unapproved questions',
      'admin',
      (db) => getDocs(query(collection(db, 'TriviaQuestions'), where('approved', '==', false), limit(1))),
      true,
    ],
    [
      'an administrator saves an edited question',
      'admin',
      (db, { owner }) =>
        setDoc(doc(db, 'TriviaQuestions', `vet-${owner}`), question({ approved: false, question: 'Edited?' })),
      true,
    ],
    [
      'an administrator saves it without the sampling key',
      'admin',
      (db, { owner }) => {
        // Takes `random` out of the question and keeps the rest. `setDoc` without `merge` then
        // replaces the stored question, so the result really has no sampling key, and it must
        // still be accepted.
        const { random: _random, ...rest } = question({ approved: false })
        return setDoc(doc(db, 'TriviaQuestions', `vet-${owner}`), rest)
      },
      true,
    ],
    [
      'an administrator saves a correct answer that is not among the answers',
      'admin',
      (db, { owner }) =>
        setDoc(doc(db, 'TriviaQuestions', `vet-${owner}`), question({ approved: false, correctAnswer: 'Elsewhere' })),
      false,
    ],
    [
      'an administrator deletes a question',
      'admin',
      (db, { owner }) => deleteDoc(doc(db, 'TriviaQuestions', `vet-${owner}`)),
      true,
    ],
    [
      'a player reads a question',
      'owner',
      (db, { owner }) => getDoc(doc(db, 'TriviaQuestions', `vet-${owner}`)),
      false,
    ],
    [
      'a player edits a question',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'TriviaQuestions', `vet-${owner}`), question({ approved: true })),
      false,
    ],
    [
      'a player deletes a question',
      'owner',
      (db, { owner }) => deleteDoc(doc(db, 'TriviaQuestions', `vet-${owner}`)),
      false,
    ],
    [
      'a signed-out client reads a question',
      'signedOut',
      (db, { owner }) => getDoc(doc(db, 'TriviaQuestions', `vet-${owner}`)),
      false,
    ],
  ],
)

// Coins can go down by a bare increment but not up: the ad's 5 coins pass only with `adRewardAt`
// set to the server's time in the same write. Device tokens can be written by their owner but not
// read back, even by them. A report must carry the reporter's own uid and one of the known
// reasons.
table(
  'Coins, PowerUps, DeviceTokens and Disputes',
  async (db, { owner }) => {
    // Stored without a name reservation, which is enough here because no row renames the player.
    // The profile is needed by the row that claims the sign-up reward, since `updateDoc` fails on
    // a missing document.
    await setDoc(doc(db, 'Users', owner), makeUser(owner))
    // Covers the purchase below, 420 - 400 = 20, as well as the row that spends 5.
    await setDoc(doc(db, 'Coins', owner), { coins: 420 })
    // Only `glory` is in stock. An increment on a missing field counts from zero, so buying two
    // `truth` gives 2.
    await setDoc(doc(db, 'PowerUps', owner), { glory: { quantity: 1 } })
    // The reported question has to exist for a report to be accepted. It is there for the refused
    // reports too, so they are refused because of the reporter or the reason.
    await setDoc(doc(db, 'TriviaQuestions', 'q1'), question())
    // One device is already known. The owner's row merges a second one under `tablet`, and `phone`
    // stays.
    await setDoc(doc(db, 'DeviceTokens', owner), { phone: 'token' })
  },
  [
    ['the owner reads their coins', 'owner', (db, { owner }) => getDoc(doc(db, 'Coins', owner)), true],
    ['another player reads the coins', 'other', (db, { owner }) => getDoc(doc(db, 'Coins', owner)), false],
    [
      'the owner is paid the free coins of an ad',
      'owner',
      (db, { owner }) =>
        setDoc(doc(db, 'Coins', owner), { coins: increment(5), adRewardAt: serverTimestamp() }, { merge: true }),
      true,
    ],
    [
      'the owner adds coins by a bare increment',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Coins', owner), { coins: increment(5) }, { merge: true }),
      false,
    ],
    [
      'the owner spends coins by increment',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Coins', owner), { coins: increment(-5) }, { merge: true }),
      true,
    ],
    [
      'coins that are not a number',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Coins', owner), { coins: 'lots' }),
      false,
    ],
    [
      'another field in Coins',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'Coins', owner), { gems: 5 }, { merge: true }),
      false,
    ],
    [
      'another player adds coins',
      'other',
      (db, { owner }) => setDoc(doc(db, 'Coins', owner), { coins: increment(5) }, { merge: true }),
      false,
    ],
    ['the owner deletes their coins', 'owner', (db, { owner }) => deleteDoc(doc(db, 'Coins', owner)), false],
    ['the owner reads their power-ups', 'owner', (db, { owner }) => getDoc(doc(db, 'PowerUps', owner)), true],
    ['another player reads the power-ups', 'other', (db, { owner }) => getDoc(doc(db, 'PowerUps', owner)), false],
    [
      'the owner buys a power-up by increment',
      'owner',
      (db, { owner }) => {
        // Two `truth` at 200 each cost 400. Both documents must change in the same commit, because
        // more stock without the payment is refused.
        const batch = writeBatch(db)
        batch.set(doc(db, 'PowerUps', owner), { truth: { quantity: increment(2) } }, { merge: true })
        batch.set(doc(db, 'Coins', owner), { coins: increment(-400) }, { merge: true })
        return batch.commit()
      },
      true,
    ],
    [
      'the sign-up reward writes the whole stock as it claims the reward',
      'owner',
      (db, { owner }) =>
        writeBatch(db)
          .set(doc(db, 'PowerUps', owner), Object.fromEntries(POWER_UP_IDS.map((id) => [id, { quantity: 1 }])))
          .update(doc(db, 'Users', owner), { claimedSignUpReward: true })
          .commit(),
      true,
    ],
    [
      'a power-up that does not exist',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'PowerUps', owner), { lightning: { quantity: 1 } }, { merge: true }),
      false,
    ],
    [
      'a quantity that is not a number',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'PowerUps', owner), { glory: { quantity: 'many' } }, { merge: true }),
      false,
    ],
    [
      'another player writes the power-ups',
      'other',
      (db, { owner }) => setDoc(doc(db, 'PowerUps', owner), { glory: { quantity: 9 } }, { merge: true }),
      false,
    ],
    [
      'the owner stores a device token',
      'owner',
      (db, { owner }) => setDoc(doc(db, 'DeviceTokens', owner), { tablet: 'token-2' }, { merge: true }),
      true,
    ],
    [
      'another player stores a device token',
      'other',
      (db, { owner }) => setDoc(doc(db, 'DeviceTokens', owner), { tablet: 'token-2' }, { merge: true }),
      false,
    ],
    ['the owner reads their device tokens', 'owner', (db, { owner }) => getDoc(doc(db, 'DeviceTokens', owner)), false],
    [
      'a player reports a question',
      'owner',
      (db, { owner }) => disputeBatch(db, owner, { userId: owner, reason: 'offensive', questionId: 'q1' }).commit(),
      true,
    ],
    [
      'a report in another player’s name',
      'owner',
      (db, { owner, other }) =>
        disputeBatch(db, owner, { userId: other, reason: 'offensive', questionId: 'q1' }).commit(),
      false,
    ],
    [
      'a report with another reason',
      'owner',
      (db, { owner }) => disputeBatch(db, owner, { userId: owner, reason: 'boring', questionId: 'q1' }).commit(),
      false,
    ],
    [
      'a signed-out report',
      'signedOut',
      (db) => disputeBatch(db, 'nobody', { userId: 'nobody', reason: 'incorrect', questionId: 'q1' }).commit(),
      false,
    ],
    ['a player reads the reports', 'owner', (db) => getDocs(collection(db, 'Disputes')), false],
  ],
)

// Runs the same scheme as the tables above against Storage. Signed-in players may read any avatar,
// but only the owner may replace or delete theirs, with a picture of at most 1 MB.
describe('Storage avatars/<uid>', () => {
  type Storage = ReturnType<Context['storage']>
  const png = { contentType: 'image/png' }
  // Zero-filled bytes are enough, since these rows turn on the size, the declared type and who is
  // signed in. 1024 * 1024 = 1,048,576 bytes is the largest upload that passes, and one byte more
  // is refused.
  const bytes = (n: number) => new Uint8Array(n)
  // Points at the owner's file whoever is signed in, so the rows for other players and signed-out
  // clients are attempts on someone else's path.
  const avatar = (storage: Storage, ids: Ids) => ref(storage, `avatars/${ids.owner}`)
  const cases: [string, Who, (storage: Storage, ids: Ids) => Promise<unknown>, boolean][] = [
    ['the owner uploads a picture', 'owner', (s, ids) => uploadBytes(avatar(s, ids), bytes(10), png), true],
    ['the owner uploads 1 MB', 'owner', (s, ids) => uploadBytes(avatar(s, ids), bytes(1024 * 1024), png), true],
    [
      'the owner uploads more than 1 MB',
      'owner',
      (s, ids) => uploadBytes(avatar(s, ids), bytes(1024 * 1024 + 1), png),
      false,
    ],
    [
      'the owner uploads a text file',
      'owner',
      (s, ids) => uploadBytes(avatar(s, ids), bytes(10), { contentType: 'text/plain' }),
      false,
    ],
    [
      'another player uploads to the owner’s path',
      'other',
      (s, ids) => uploadBytes(avatar(s, ids), bytes(10), png),
      false,
    ],
    ['a signed-out client uploads', 'signedOut', (s, ids) => uploadBytes(avatar(s, ids), bytes(10), png), false],
    ['another player reads the picture', 'other', (s, ids) => getBytes(avatar(s, ids)), true],
    ['a signed-out client reads the picture', 'signedOut', (s, ids) => getBytes(avatar(s, ids)), false],
    ['the owner deletes the picture', 'owner', (s, ids) => deleteObject(avatar(s, ids)), true],
  ]

  for (const [name, who, op, allowed] of cases) {
    it(`${allowed ? 'allows' : 'denies'}: ${name}`, async () => {
      const ids: Ids = { owner: uniqueId('own'), other: uniqueId('oth'), admin: uniqueId('adm') }
      await env.withSecurityRulesDisabled(async (ctx) => {
        // Stored with the rules off before each case, so that reading and deleting have a file to
        // act on. The uploads therefore replace an existing picture.
        await uploadBytes(ref(ctx.storage(), `avatars/${ids.owner}`), TINY_PNG, png)
      })
      // As in `table`, the signed-out role comes first because it has no uid to look up.
      const storage = (
        who === 'signedOut' ? env.unauthenticatedContext() : env.authenticatedContext(ids[who])
      ).storage()
      // Without these a refused upload is retried for minutes.
      storage.setMaxUploadRetryTime(5000)
      storage.setMaxOperationRetryTime(5000)
      const attempt = op(storage, ids)
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }
})

describe('the rules’ catalogues', () => {
  // Reads a list of quoted ids out of the rules text, from a function that takes no arguments and
  // returns an array literal. The match ends at the first closing bracket, so the list must be
  // flat. A function that is not found gives an empty list, which fails the comparisons below.
  const listIn = (fn: string) => {
    const body = new RegExp(`function ${fn}\\(\\) \\{\\s*return \\[([^\\]]*)\\]`).exec(firestoreRules)?.[1] ?? ''
    // Keeps only what stands between single quotes, so commas and line breaks in the rules do not
    // matter. `['a', 'b']` gives `a` and `b`.
    return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1])
  }
  it('match the app’s badge, power-up and category ids', () => {
    // The comparison includes the order, so an id added to the app must be added at the same place
    // in the rules.
    assert.deepEqual(listIn('badgeIds'), [...BADGE_IDS])
    assert.deepEqual(listIn('powerUpIds'), [...POWER_UP_IDS])
    assert.deepEqual(listIn('categoryIds'), [...TRIVIA_CATEGORY_IDS])
  })
})
