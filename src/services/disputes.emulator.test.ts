/**
 * Question reports against the rules in the emulator, on the SDK's Node build.
 */
import { DISPUTES_PER_DAY } from '../utils/constants'
import { createDispute } from './disputes'
import { endEmulatorSession, readDocument, runId, seedDocuments, signInTestPlayer } from './testing/emulatorKit'
import { Collections } from './types'

// Ends the emulator session once, after the last test, since the tests share it and differ only in
// the player signed in.
afterAll(endEmulatorSession)

const HOUR_MS = 3_600_000

/** A player and a question to report, with the player's count of reports as stored, if any. */
async function reporter(stored?: { hoursAgo: number; count: number }) {
  // Signs in a player for each test, so the counts of one test cannot add to those of another.
  const uid = await signInTestPlayer()
  const questionId = `q-${runId()}`
  const question = {
    question: 'Which?',
    answers: ['Right', 'Wrong'],
    correctAnswer: 'Right',
    category: 'history',
    difficulty: 'easy',
    approved: true,
  }
  // Spreading an undefined `stored` adds nothing, so without it no count is seeded and the first
  // report begins one.
  await seedDocuments({
    [`${Collections.TRIVIA_QUESTIONS}/${questionId}`]: question,
    ...(stored && {
      [`${Collections.DISPUTE_BUDGETS}/${uid}`]: {
        windowStart: new Date(Date.now() - stored.hoursAgo * HOUR_MS),
        count: stored.count,
        lastDispute: 'earlier',
      },
    }),
  })
  return { uid, questionId }
}

const countOf = (uid: string) => readDocument(`${Collections.DISPUTE_BUDGETS}/${uid}`)

describe('createDispute', () => {
  it('files each report with its count', async () => {
    const { uid, questionId } = await reporter()
    await createDispute(uid, 'offensive', questionId)
    await createDispute(uid, 'incorrect', questionId)
    const count = await countOf(uid)
    expect(count).toMatchObject({ count: 2 })
    // `lastDispute` holds the id of the newest report, so following it must lead to the second
    // one, with exactly these three fields.
    expect(await readDocument(`${Collections.DISPUTES}/${String(count?.lastDispute)}`)).toEqual({
      userId: uid,
      reason: 'incorrect',
      questionId,
    })
  })

  it('is refused once the day’s reports are used up, as the error toast tells the player', async () => {
    // The window is full but only 2 hours old: the client asks for a new count of 1, and the rules
    // refuse it before a day has passed.
    const { uid, questionId } = await reporter({ hoursAgo: 2, count: DISPUTES_PER_DAY })
    await expect(createDispute(uid, 'offensive', questionId)).rejects.toMatchObject({ kind: 'permission-denied' })
    // The report and the count go in one transaction, so the refusal leaves the earlier count as
    // it was.
    expect(await countOf(uid)).toMatchObject({ count: DISPUTES_PER_DAY, lastDispute: 'earlier' })
  })

  it('counts on in a window that is not full, however old', async () => {
    // 72 hours are well past a day, yet 50 is below the limit, so the window goes on and the count
    // becomes 51.
    const { uid, questionId } = await reporter({ hoursAgo: 72, count: 50 })
    await createDispute(uid, 'incorrect', questionId)
    expect(await countOf(uid)).toMatchObject({ count: 51 })
  })

  it('begins a new count a day after the full one began', async () => {
    // Full and 25 hours old: now the rules accept the new window, which starts at 1.
    const { uid, questionId } = await reporter({ hoursAgo: 25, count: DISPUTES_PER_DAY })
    await createDispute(uid, 'multiple-answers', questionId)
    expect(await countOf(uid)).toMatchObject({ count: 1 })
  })
})
