// The seed data: a load into the emulators that can be repeated (the bank's own checks: seedFiles.unit.test.ts).
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { initializeApp } from 'firebase/app'
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth'
import { db } from '../src/admin'
import { Collections } from '../../model/collections'
import { addDays, formatDate } from '../../model/formattedDate'
import { readQuestionBank } from '../src/seed/files'
import { PAST_DAILY_DAYS, readAppConfig, readDemoUsers, seedAll } from '../src/seed/load'
import { closeApps, PROJECT_ID, uniqueId } from './helpers'

// Loads the seed data into the emulators twice and then checks what is stored. The counts and
// daily documents of the first run are the baseline for the second, so that comparison has to come
// before the later checks. After it, the stored questions, daily trivia, config and administrators
// are compared with the seed files, and each demo account signs in through the Auth emulator.
after(closeApps)

describe('seedAll', () => {
  it('loads everything, and loading again changes nothing', async () => {
    const first = await seedAll()
    // Ordering by date gives both reads the same sequence, so the deep comparison depends only on
    // content.
    const snapshot = async () => {
      const days = await db().collection(Collections.DAILY_TRIVIA).orderBy('date').get()
      return days.docs.map((d) => d.data())
    }
    const daysAfterFirst = await snapshot()
    const second = await seedAll()
    assert.equal(second.dailyCreated, 0)
    assert.equal(second.questions, first.questions)
    assert.deepEqual(await snapshot(), daysAfterFirst)

    const bank = readQuestionBank()
    // getAll returns its snapshots in the order of the references passed, so index i pairs each
    // stored document with its bank question.
    const stored = await db().getAll(
      ...bank.questions.map((q) => db().collection(Collections.TRIVIA_QUESTIONS).doc(q.id)),
    )
    for (const [i, snap] of stored.entries()) {
      // The load adds a random number that the bank lacks, so it is split off before the exact
      // comparison.
      const { random, ...data } = snap.data()!
      assert.equal(typeof random, 'number')
      assert.deepEqual(data, bank.questions[i]!.data)
    }

    const now = new Date()
    // Both ends count, so this covers today and PAST_DAILY_DAYS days before it.
    for (let back = 0; back <= PAST_DAILY_DAYS; back++) {
      const day = await db()
        .collection(Collections.DAILY_TRIVIA)
        .doc(formatDate(addDays(now, -back)))
        .get()
      assert.equal((day.get('ids') as string[]).length, 5, `day -${back}`)
    }
    assert.equal(
      (
        await db()
          .collection(Collections.DAILY_TRIVIA)
          .doc(formatDate(addDays(now, 1)))
          .get()
      ).exists,
      false,
    )

    assert.deepEqual((await db().doc('AppConfig/config').get()).data(), readAppConfig())
    const demo = readDemoUsers()
    const admins = (await db().doc('Admin/users').get()).get('ids') as string[]
    assert.ok(demo.administrators.every((a) => admins.includes(a.uid)))

    // The unique name keeps this client app apart from others in the process.
    const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, uniqueId('seed'))
    const auth = getAuth(app)
    connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true })
    for (const account of [...demo.players, ...demo.administrators]) {
      const { user } = await signInWithEmailAndPassword(auth, account.email, account.password)
      assert.equal(user.uid, account.uid)
      const profile = (await db().collection(Collections.USERS).doc(account.uid).get()).data()
      assert.equal(profile?.username, account.username)
    }
  })
})
