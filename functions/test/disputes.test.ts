// Question reports: each is counted in the same write against the player's daily budget, which the
// player cannot reset, skip or share between two reports. Against the rules in the emulator.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import {
  collection,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  Timestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore'
import { Collections } from '../../model/collections'
import { DISPUTES_PER_DAY } from '../../model/constants'
import { makeQuestion, uniqueId } from './helpers'
import { firestoreOf, firestoreRules, withRulesEnvironment } from './rulesEnvironment'

/**
 * Each row of the table below becomes one test: a question and, where given, a budget are stored
 * with the rules off, then a single write is tried as a signed-in player and must pass or be
 * refused. Two separate tests cover another player's access and the daily figure in the rules
 * text. `env` arrives through the callback on the next line, so it is read only inside running
 * tests, not while the table is built.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

const HOUR_MS = 3_600_000
const hoursAgo = (hours: number) => Timestamp.fromMillis(Date.now() - hours * HOUR_MS)

interface Stored {
  windowStart: Timestamp
  count: number
  lastDispute: string
}

interface Ids {
  me: string
  question: string
}

const reportOf = (ids: Ids) => ({ userId: ids.me, reason: 'incorrect', questionId: ids.question })
const budgetRef = (db: Firestore, uid: string) => doc(db, Collections.DISPUTE_BUDGETS, uid)

/** One report with the count that goes with it, in one batch, as the app writes it. */
function report(db: Firestore, ids: Ids, count: (reportId: string) => Record<string, unknown>) {
  // The client generates the id as soon as the reference is made, before anything is written, so
  // the count can name its report.
  const reportRef = doc(collection(db, Collections.DISPUTES))
  // A batch lands whole or not at all, so refusing either write refuses both.
  return writeBatch(db).set(reportRef, reportOf(ids)).set(budgetRef(db, ids.me), count(reportRef.id)).commit()
}

/**
 * The server fills in the time when the write arrives, so the window's start does not depend on
 * the player's clock.
 */
const newWindow = (reportId: string) => ({ windowStart: serverTimestamp(), count: 1, lastDispute: reportId })
/**
 * Takes the stored budget first and the report id later, to fit the `count` parameter of `report`:
 * a stored 7 becomes 8 and the window's start stays.
 */
const next = (stored: Stored) => (reportId: string) => ({
  windowStart: stored.windowStart,
  count: stored.count + 1,
  lastDispute: reportId,
})

// Windows that began earlier today and yesterday; the same instants in what is stored and what is written.
const TODAY = hoursAgo(2)
/**
 * An hour more than a day, so the window is clearly over. Worked out once at load; a second call
 * would differ by milliseconds and no longer match the stored start.
 */
const YESTERDAY = hoursAgo(25)
const today = (count: number): Stored => ({ windowStart: TODAY, count, lastDispute: 'earlier' })
const yesterday = (count: number): Stored => ({ windowStart: YESTERDAY, count, lastDispute: 'earlier' })

/**
 * Without `stored` there is no budget document at all. `write` is a function so that nothing is
 * sent before the test has stored its data.
 */
type Case = [
  name: string,
  stored: Stored | undefined,
  write: (db: Firestore, ids: Ids) => Promise<unknown>,
  allowed: boolean,
]

/**
 * From a stored 7, a write of 8 is allowed; the refused cases starting at 7 each depart from that
 * write in one respect. At the limit, a stored DISPUTES_PER_DAY - 1 may still grow by one, and a
 * stored DISPUTES_PER_DAY may not.
 */
const cases: Case[] = [
  ['a first report, which opens the window', undefined, (db, ids) => report(db, ids, newWindow), true],
  ['a report counted on', today(7), (db, ids) => report(db, ids, next(today(7))), true],
  [
    'the last report of a full day',
    today(DISPUTES_PER_DAY - 1),
    (db, ids) => report(db, ids, next(today(DISPUTES_PER_DAY - 1))),
    true,
  ],
  [
    'a report past the day’s budget',
    today(DISPUTES_PER_DAY),
    (db, ids) => report(db, ids, next(today(DISPUTES_PER_DAY))),
    false,
  ],
  ['a new window before a day has passed', today(DISPUTES_PER_DAY), (db, ids) => report(db, ids, newWindow), false],
  [
    'a new window a day after the last began',
    yesterday(DISPUTES_PER_DAY),
    (db, ids) => report(db, ids, newWindow),
    true,
  ],
  [
    'a new window dated in the past',
    yesterday(DISPUTES_PER_DAY),
    (db, ids) => report(db, ids, (id) => ({ windowStart: hoursAgo(48), count: 1, lastDispute: id })),
    false,
  ],
  [
    'a count that goes back',
    today(40),
    (db, ids) => report(db, ids, (id) => ({ ...today(3), lastDispute: id })),
    false,
  ],
  ['a count that stays', today(40), (db, ids) => report(db, ids, (id) => ({ ...today(40), lastDispute: id })), false],
  [
    'a report without its count',
    today(7),
    (db, ids) => setDoc(doc(collection(db, Collections.DISPUTES)), reportOf(ids)),
    false,
  ],
  [
    'a report whose count names another report',
    today(7),
    (db, ids) => report(db, ids, () => ({ windowStart: today(7).windowStart, count: 8, lastDispute: uniqueId('r') })),
    false,
  ],
  [
    'two reports with one count',
    today(7),
    (db, ids) => {
      // The count names only the first report. With the second left out, this would be the allowed
      // step from 7 to 8.
      const [first, second] = [doc(collection(db, Collections.DISPUTES)), doc(collection(db, Collections.DISPUTES))]
      return writeBatch(db)
        .set(first, reportOf(ids))
        .set(second, reportOf(ids))
        .set(budgetRef(db, ids.me), next(today(7))(first.id))
        .commit()
    },
    false,
  ],
  [
    'a count without a report',
    today(7),
    (db, ids) => setDoc(budgetRef(db, ids.me), next(today(7))('none-written')),
    false,
  ],
  [
    'the count reset without a report',
    today(DISPUTES_PER_DAY),
    (db, ids) => setDoc(budgetRef(db, ids.me), { ...today(0), lastDispute: 'earlier' }),
    false,
  ],
  [
    'a report on a question that does not exist',
    today(7),
    (db, ids) => report(db, { ...ids, question: `gone-${ids.me}` }, next(today(7))),
    false,
  ],
  [
    'a report with a field of its own in the count',
    today(7),
    (db, ids) => report(db, ids, (id) => ({ ...next(today(7))(id), bonus: 100 })),
    false,
  ],
]

describe('question reports and their daily budget', () => {
  for (const [name, stored, write, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'}: ${name}`, async () => {
      const ids: Ids = { me: uniqueId('me'), question: uniqueId('q') }
      // With the rules off, a case can start at any count without making the reports that lead up
      // to it.
      await env.withSecurityRulesDisabled(async (context) => {
        const db = firestoreOf(context)
        const { data } = makeQuestion({ id: ids.question })
        await setDoc(doc(db, Collections.TRIVIA_QUESTIONS, ids.question), data)
        if (stored) await setDoc(budgetRef(db, ids.me), stored)
      })
      const attempt = write(firestoreOf(env.authenticatedContext(ids.me)), ids)
      // assertFails accepts only a permission error, so a write that breaks for another reason
      // does not pass as refused.
      await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
    })
  }

  it('another player neither reads nor writes the count', async () => {
    const [me, other] = [uniqueId('me'), uniqueId('oth')]
    await env.withSecurityRulesDisabled((context) => setDoc(budgetRef(firestoreOf(context), me), today(3)))
    const db = firestoreOf(env.authenticatedContext(other))
    await assertFails(getDoc(budgetRef(db, me)))
    await assertFails(setDoc(budgetRef(db, me), { ...today(3), count: 4 }))
  })

  it('holds the app’s figure', () => {
    // The rules cannot import the constant, so its twin is read from their text. Without a match
    // the figure becomes NaN, which equals nothing, and the test fails.
    const figure = /function disputesPerDay\(\) \{\s*return (\d+);/.exec(firestoreRules)?.[1]
    assert.equal(Number(figure), DISPUTES_PER_DAY)
  })
})
