// The rank job and the daily trivia job, run through their plain functions, their npm scripts and the
// local scheduler that `npm start` runs them on.
import assert from 'node:assert/strict'
import { execFile } from 'node:child_process'
import path from 'node:path'
import { promisify } from 'node:util'
import { after, before, describe, it } from 'node:test'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import { AppMessageTypes } from '../../model/enums'
import { addDays, formatDate } from '../../model/formattedDate'
import { dailyTriviaSchema } from '../../model/records'
import { updateRanks } from '../src/jobs/ranks'
import { publishDailyTrivia } from '../src/jobs/daily'
import { startLocalScheduler } from '../src/jobs/localScheduler'
import { PUSH_OUTBOX } from '../src/push/sender'
import { closeApps, eventually, makeBank, makeQuestion, replaceBank, storedAs, uniqueId } from './helpers'

/**
 * Runs the rank and daily trivia jobs on the emulators' database: by direct call, as an npm script
 * in a child process, and through the local scheduler. Rank tests store ratings under new ids, let
 * the job run and read back what it wrote. Daily tests draw on one shared bank and use dates of
 * their own, since a day once published stays as it is. The bank holds 24 approved questions: 2
 * categories, 3 difficulties, 4 of each.
 */
const approved = makeBank(['geography', 'music'], 4)
/**
 * Put in the bank beside the others so that a day which ignores approval can be noticed.
 */
const unapproved = [makeQuestion({ approved: false }), makeQuestion({ approved: false })]

// Clears the whole collection first, so questions left by other test files cannot turn up in a
// day.
before(() => replaceBank([...approved, ...unapproved]))
after(closeApps)

const ratings = () => db().collection(Collections.RATINGS)
/**
 * Returns a filtered copy for a child process; this process keeps its own variables.
 */
const without = (env: NodeJS.ProcessEnv, names: string[]) =>
  Object.fromEntries(Object.entries(env).filter(([name]) => !names.includes(name)))
// Far above any other test's players, so these take the first places.
const TOP = 1e9

describe('rank job', () => {
  it('writes places per category and overall, only where a player is rated above 0', async () => {
    const [a, b, c] = [uniqueId('a'), uniqueId('b'), uniqueId('c')]
    // Overall is the sum over the categories: a has 2 × TOP + 35 against b's TOP + 50, so a leads
    // overall though b leads in history. The place in science has no rating behind it and must go.
    await ratings()
      .doc(a)
      .set({ categories: { history: TOP + 30, music: TOP + 5 }, changes: { history: 4 }, ranks: { science: 1 } })
    await ratings()
      .doc(b)
      .set({ categories: { history: TOP + 50 }, changes: {}, ranks: {} })
    // Ratings of 0 with old places still stored, which the job has to clear.
    await ratings()
      .doc(c)
      .set({ categories: { history: 0, music: 0 }, changes: {}, ranks: { history: 9, overall: 9 } })
    // The argument is stored as `ranksUpdated`, so a fixed number shows that this very run wrote
    // the documents.
    await updateRanks(4242)

    const read = async (id: string) => (await ratings().doc(id).get()).data()!
    const [ra, rb, rc] = await Promise.all([read(a), read(b), read(c)])
    assert.equal(rb.ranks.history, 1)
    assert.equal(ra.ranks.history, 2)
    assert.equal(ra.ranks.music, 1)
    assert.equal(ra.ranks.overall, 1)
    assert.equal(rb.ranks.overall, 2)
    assert.equal(ra.ranks.science, undefined, 'a place in a category without a rating is dropped')
    assert.deepEqual(rc.ranks, {})
    assert.deepEqual(ra.changes, { history: 4 }, 'ratings and changes stay')
    // c is stamped too, though it holds no place.
    for (const r of [ra, rb, rc]) assert.equal(r.ranksUpdated, 4242)
  })

  it('runs from its npm script, which finds the running emulators through their hub', async () => {
    const functionsDir = path.resolve(__dirname, '../../..')
    // As a shell beside `npm start` has it: no emulator addresses at all.
    const shell = without(process.env, [
      'FIRESTORE_EMULATOR_HOST',
      'FIREBASE_AUTH_EMULATOR_HOST',
      'FIREBASE_STORAGE_EMULATOR_HOST',
    ])
    // execFile rejects when the script exits with an error, so reaching the next line already
    // shows that it succeeded.
    const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'ranks'], { cwd: functionsDir, env: shell })
    assert.match(stdout, /ranks updated for \d+ players/)
  })

  it('says how to start the emulators when none answer', async () => {
    const functionsDir = path.resolve(__dirname, '../../..')
    // The hub's address goes as well, unlike in the test above, and the port offset below turns
    // the script away from the emulators that are running.
    const shell = without(process.env, [
      'FIRESTORE_EMULATOR_HOST',
      'FIREBASE_AUTH_EMULATOR_HOST',
      'FIREBASE_EMULATOR_HUB',
    ])
    const run = promisify(execFile)('npm', ['run', '--silent', 'ranks'], {
      cwd: functionsDir,
      env: { ...shell, EMULATOR_PORT_OFFSET: '9' },
    })
    // The failed run's error carries what the script wrote to stderr; a check that gives false
    // fails the test.
    await assert.rejects(run, (error: { stderr?: string }) =>
      /No emulators answer at .*npm start/.test(error.stderr ?? ''),
    )
  })
})

describe('local scheduler', () => {
  it('runs the rank job at once and again every period', async () => {
    const player = uniqueId('s')
    await ratings()
      .doc(player)
      .set({ categories: { music: TOP + 1 }, changes: {}, ranks: {} })
    const lines: string[] = []
    const scheduler = startLocalScheduler({ rankPeriodMs: 300, report: (line) => lines.push(line) })
    try {
      // The field is absent until the first run has written it, and `eventually` polls for as long
      // as it gets undefined.
      const first = await eventually(
        async () => (await ratings().doc(player).get()).get('ranksUpdated') as number | undefined,
      )
      // Not exactly 1, as players from the tests above may still be stored with higher ratings:
      // a's TOP + 5 in music beats this TOP + 1.
      assert.ok((await ratings().doc(player).get()).get('ranks.music') >= 1, 'the new player is placed')
      // A later stamp can only come from a second run. Until then undefined keeps the polling
      // going; false would end it, as any other value does.
      await eventually(async () => {
        const later = (await ratings().doc(player).get()).get('ranksUpdated') as number
        return later > first ? later : undefined
      })
      // A run reports once all its writes have landed, a moment after the ones read above.
      await eventually(
        async () => lines.filter((line) => /^ranks updated for \d+ players$/.test(line)).length >= 2 || undefined,
      )
    } finally {
      // Stopped even when a check fails, or the job would go on rewriting ranks every 300 ms under
      // the tests that follow.
      scheduler.stop()
    }
    assert.ok(lines.filter((line) => /^ranks updated for \d+ players$/.test(line)).length >= 2)
  })
})

describe('daily trivia job', () => {
  const days = () => db().collection(Collections.DAILY_TRIVIA)
  const approvedIds = new Set(approved.map((q) => q.id))

  it('writes five distinct approved questions for the day, once, and tells the players', async () => {
    const player = uniqueId('d')
    // Gives the player a device, so that there is a token to address the message to.
    await db().collection(Collections.DEVICE_TOKENS).doc(player).set({ phone: 'daily-token' })
    const date = '2003-04-05'
    assert.equal(await publishDailyTrivia(date, { notify: true }), 'created')
    const day = storedAs(dailyTriviaSchema, (await days().doc(date).get()).data())
    assert.equal(day.date, date)
    assert.equal(new Set(day.ids).size, 5)
    assert.ok(day.ids.every((id) => approvedIds.has(id)))

    // The message may reach the outbox after the job has returned, so it is waited for. `find`
    // gives undefined while it is missing, which means try again.
    const message = await eventually(async () => {
      const docs = (await db().collection(PUSH_OUTBOX).where('userId', '==', player).get()).docs
      return docs.map((d) => d.data()).find((m) => m.data?.type === AppMessageTypes.DAILY_TRIVIA)
    })
    assert.deepEqual(message.tokens, ['daily-token'])

    assert.equal(await publishDailyTrivia(date, { notify: true }), 'exists')
    // The second call must leave the day untouched; a new draw would almost surely change the ids.
    assert.deepEqual((await days().doc(date).get()).data(), day)
  })

  it('keeps the previous days’ questions out of a new day while the bank has others', async () => {
    await publishDailyTrivia('2003-05-01')
    await publishDailyTrivia('2003-05-02')
    const [first, second] = await Promise.all(
      ['2003-05-01', '2003-05-02'].map(async (d) => (await days().doc(d).get()).get('ids') as string[]),
    )
    // Two days of five make ten different ids, which a bank of 24 can supply.
    assert.equal(new Set([...first!, ...second!]).size, 10)
  })

  it('refuses a future day and a malformed one, writing nothing', async () => {
    // One moment serves both the date and the job, so midnight passing in between cannot turn
    // tomorrow into today.
    const now = new Date()
    const tomorrow = formatDate(addDays(now, 1))
    await assert.rejects(publishDailyTrivia(tomorrow, { now }), /future/)
    assert.equal((await days().doc(tomorrow).get()).exists, false)
    // The first has the right form but names no real day; the last is a real day without its
    // leading zeros.
    for (const bad of ['2003-02-30', 'today', '2003-2-3']) {
      await assert.rejects(publishDailyTrivia(bad, { now }), /not a day/)
    }
  })

  it('fails rather than write a short day when the bank is too small', async () => {
    // Four approved questions, one fewer than a day needs.
    await replaceBank(approved.slice(0, 4))
    await assert.rejects(publishDailyTrivia('2002-01-01'))
    assert.equal((await days().doc('2002-01-01').get()).exists, false)
    // Puts the full bank back for tests that run after this one.
    await replaceBank([...approved, ...unapproved])
  })
})
