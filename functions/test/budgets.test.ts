// Per-account budgets: each callable refused with "resource-exhausted" once its budget is empty, with
// nothing written; and the trivia sessions' end. Against the emulators (the arithmetic: budget.unit.test.ts).
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { Timestamp, type Query } from 'firebase-admin/firestore'
import { auth, db } from '../src/admin'
import { BUDGETS, budgetRef, type BudgetName } from '../src/budgets'
import { Callables, Collections } from '../../model/collections'
import { PUSH_OUTBOX } from '../src/push/sender'
import { SESSION_IDLE_MS, TRIVIA_SESSIONS } from '../src/questions/sessions'
import { dealtGames } from '../src/scoring/dealtGames'
import {
  assertCode,
  closeApps,
  createProfile,
  exhaustBudget,
  makeBank,
  replaceBank,
  signInPlayer,
  type Player,
} from './helpers'

const bank = makeBank(['history', 'science'], 4)

// The bank is loaded once for the whole file, as the tests read it and do not change it.
before(() => replaceBank(bank))
after(closeApps)

async function player(): Promise<Player> {
  const p = await signInPlayer()
  await createProfile(p.uid)
  return p
}

const countOf = async (query: Query) => (await query.get()).size
/**
 * Counting by owner keeps the records of other tests out of the result.
 */
const sessionsOf = (uid: string) => countOf(db().collection(TRIVIA_SESSIONS).where('userId', '==', uid))
const challengesOf = (uid: string) => countOf(db().collection(Collections.CHALLENGES).where('challenger', '==', uid))

/**
 * A case runs in a fixed order: `setup`, emptying the budget, `written`, the call, `written`
 * again. `made` is the id that `setup` returned, or an empty string without one.
 */
interface Refusal {
  budget: BudgetName
  /** What the call acts on, made before the budget is emptied. */
  setup?: (me: Player, other: Player) => Promise<string>
  call: (me: Player, other: Player, made: string) => Promise<unknown>
  /** What the refused call would have written, read before and after. */
  written: (me: Player, other: Player, made: string) => Promise<unknown>
}

const challengeExists = async (id: string) => (await db().collection(Collections.CHALLENGES).doc(id).get()).exists

const refusals: Refusal[] = [
  {
    budget: 'loadTrivia',
    call: (me) => me.call(Callables.LOAD_TRIVIA, { n: 5, rating: 0, category: 'history', gameType: 'ranked' }),
    // A dealt game can also open a session, so both counts have to stay the same.
    written: async (me) => [(await dealtGames(me.uid).get()).size, await sessionsOf(me.uid)],
  },
  { budget: 'loadAITrivia', call: (me) => me.call(Callables.LOAD_AI_TRIVIA, { n: 5 }), written: async () => null },
  {
    budget: 'loadQuestion',
    call: (me) => me.call(Callables.LOAD_QUESTION, { id: bank[0]!.id }),
    // Null before and after means that no record is compared; the case rests on the code of the
    // refusal.
    written: async () => null,
  },
  {
    budget: 'loadTriviaSession',
    // No test creates this session. The budget must be checked before the lookup, or the answer
    // would be not-found and the case would fail.
    call: (me) => me.call(Callables.LOAD_TRIVIA_SESSION, { id: 'any-session' }),
    written: async () => null,
  },
  {
    budget: 'createTriviaSession',
    call: (me) => me.call(Callables.CREATE_TRIVIA_SESSION),
    written: (me) => sessionsOf(me.uid),
  },
  {
    budget: 'startChallenge',
    call: (me, other) => me.call(Callables.START_CHALLENGE, { userId: other.uid }),
    // A challenge leaves two traces: its own document and a push waiting for the other player.
    // Neither may appear.
    written: async (me, other) => [
      await challengesOf(me.uid),
      await countOf(db().collection(PUSH_OUTBOX).where('userId', '==', other.uid)),
    ],
  },
  {
    budget: 'declineChallenge',
    // The challenge is written directly with the other player as challenger, so that `me` is the
    // one who may decline it and no budget is spent on making it.
    setup: async (me, other) =>
      (
        await db()
          .collection(Collections.CHALLENGES)
          .add({
            users: [other.uid, me.uid],
            challenger: other.uid,
            opponent: me.uid,
            accepted: false,
            trivia: {},
            results: {},
          })
      ).id,
    call: (me, _other, challengeId) => me.call(Callables.DECLINE_CHALLENGE, { challengeId }),
    // The challenge exists before the call, so this must read true both times; a decline that went
    // through would show as false.
    written: (_me, _other, challengeId) => challengeExists(challengeId),
  },
  {
    budget: 'deleteAccount',
    call: (me) => me.call(Callables.DELETE_ACCOUNT),
    // Both halves of the account are read, the profile and the sign-in. `getUser` rejects for a
    // deleted user, so a lost sign-in fails the test as well.
    written: async (me) => [
      (await db().collection(Collections.USERS).doc(me.uid).get()).exists,
      (await auth().getUser(me.uid)).uid,
    ],
  },
]

describe('a callable whose budget is empty', () => {
  for (const { budget, setup, call, written } of refusals) {
    it(`refuses ${budget} with resource-exhausted and writes nothing`, async () => {
      // New players for each case start with full budgets, so emptying one cannot affect another
      // case.
      const [me, other] = await Promise.all([player(), player()])
      const made = (await setup?.(me, other)) ?? ''
      await exhaustBudget(me.uid, budget)
      // The first reading comes after `setup` and the emptying, so that neither of them counts as
      // something the refused call wrote.
      const before = await written(me, other, made)
      await assertCode(call(me, other, made), 'resource-exhausted')
      assert.deepEqual(await written(me, other, made), before)
    })
  }

  it('says how long to wait', async () => {
    const me = await player()
    await exhaustBudget(me.uid, 'createTriviaSession')
    await assert.rejects(me.call(Callables.CREATE_TRIVIA_SESSION), (error: { details?: { retryAfterMs?: number } }) => {
      // A missing wait becomes 0 and fails the check below. The upper bound is one interval,
      // because an empty budget gets its next unit back within that time.
      const wait = error.details?.retryAfterMs ?? 0
      assert.ok(wait > 0 && wait <= BUDGETS.createTriviaSession.intervalMs, `waits ${wait} ms`)
      // `assert.rejects` takes the error as matching only when this function returns true.
      return true
    })
  })
})

describe('a flood of calls from one account', () => {
  it('gets the burst of sessions and no more, four calls in flight at a time', async () => {
    const me = await player()
    const { burst } = BUDGETS.createTriviaSession
    const outcomes: PromiseSettledResult<unknown>[] = []
    // Calls go out in fours until at least `burst + 4` are sent, so at least four must be refused.
    // With a burst of 10 the rounds start at 0, 4, 8 and 12, making 16 calls.
    for (let sent = 0; sent < burst + 4; sent += 4) {
      // The four calls of a round compete for the same budget document. If reading and spending
      // were not one atomic step, two of them could take the same unit and more than the burst
      // would pass. `allSettled` keeps the refusals as results.
      outcomes.push(...(await Promise.allSettled([0, 1, 2, 3].map(() => me.call(Callables.CREATE_TRIVIA_SESSION)))))
    }
    const refused = outcomes.filter((o) => o.status === 'rejected').map((o) => (o.reason as { code?: string }).code)
    // The exact count relies on the rounds finishing within one interval of the first call, before
    // a unit comes back.
    assert.equal(outcomes.length - refused.length, burst)
    assert.ok(
      refused.every((code) => code === 'functions/resource-exhausted'),
      refused.join(),
    )
    // The stored sessions are counted as well, so a call that was refused but still wrote one
    // would show.
    assert.equal(await sessionsOf(me.uid), burst)
    // The budgets' document may go once every budget in it is full again.
    const budgets = await budgetRef(me.uid).get()
    // This player has spent from one budget only, so the document's expiry equals that budget's
    // level: a timestamp on one side, plain milliseconds on the other.
    assert.equal((budgets.get('expiresAt') as Timestamp).toMillis(), budgets.get('createTriviaSession'))
  })
})

describe('trivia sessions', () => {
  const request = { n: 3, rating: 0, category: 'science', gameType: 'ranked' }

  it('a new one ends a month after its last game; an ended one is read as missing', async () => {
    const me = await player()
    const before = Date.now()
    const id = await me.call<string>(Callables.CREATE_TRIVIA_SESSION)
    const sessionRef = db().collection(TRIVIA_SESSIONS).doc(id)
    const expiresAt = (await sessionRef.get()).get('expiresAt') as Timestamp
    // The exact creation time is unknown, so the expiry is held between the clock before the call
    // and the clock now, each plus the idle time.
    assert.ok(expiresAt.toMillis() >= before + SESSION_IDLE_MS && expiresAt.toMillis() <= Date.now() + SESSION_IDLE_MS)

    // The document stays in place with its end 1 ms in the past, so the callable has to compare
    // the time itself and not rely on the record being deleted.
    await sessionRef.update({ expiresAt: Timestamp.fromMillis(Date.now() - 1) })
    await assertCode(me.call(Callables.LOAD_TRIVIA_SESSION, { id }), 'not-found')
  })

  it('a game past a profile’s ended session opens a new one', async () => {
    const me = await player()
    // This session has no `expiresAt` at all, and such a record must count as ended too.
    const ended = await db()
      .collection(TRIVIA_SESSIONS)
      .add({ userId: me.uid, created: 1, recent: ['x'] })
    await db().collection(Collections.USERS).doc(me.uid).update({ session: ended.id })
    await me.call(Callables.LOAD_TRIVIA, request)
    const current: unknown = (await db().collection(Collections.USERS).doc(me.uid).get()).get('session')
    assert.notEqual(current, ended.id)
    // The profile's new session must exist and belong to the player. This also catches a profile
    // whose field was merely emptied, which would pass the inequality above.
    assert.equal((await db().collection(TRIVIA_SESSIONS).doc(String(current)).get()).get('userId'), me.uid)
  })

  it('past the session budget a game is still dealt, with no session kept', async () => {
    const me = await player()
    // Only the session budget is emptied. `loadTrivia` has its own, so the game itself is still
    // paid for.
    await exhaustBudget(me.uid, 'createTriviaSession')
    assert.equal((await me.call<unknown[]>(Callables.LOAD_TRIVIA, request)).length, 3)
    assert.equal(await sessionsOf(me.uid), 0)
    // The profile must not name a session that was never stored.
    assert.equal((await db().collection(Collections.USERS).doc(me.uid).get()).get('session'), undefined)
  })
})
