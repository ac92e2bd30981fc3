/**
 * The daily trivia against the emulators (rules, callables), on the SDK's Node build.
 */
import {
  endEmulatorSession,
  makeBankQuestion,
  makeUserDocument,
  runId,
  seedDocuments,
  seedQuestions,
  signInTestPlayer,
} from '../testing/emulatorKit'
import { getDailyTriviaQuestions } from '.'

const run = runId()
let uid: string

/**
 * Five fixed questions seeded once and shared by the cases below; each case seeds its own day
 * document that points at their ids.
 */
const questions = [1, 2, 3, 4, 5].map((n) => makeBankQuestion(run, n))

beforeAll(async () => {
  await seedQuestions(questions)
  // Signing in comes before the profile is seeded because the document path and its content both
  // need the uid.
  uid = await signInTestPlayer()
  await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid) })
})

afterAll(endEmulatorSession)

describe('getDailyTriviaQuestions', () => {
  const ids = questions.map((question) => question.id)

  it('gives no questions for a day without trivia', async () => {
    expect(await getDailyTriviaQuestions(uid, '1800-01-01')).toEqual({ questions: null, currentQuestionIndex: 0 })
  })

  it.each([
    ['no results', {}, 0],
    [
      'the first two answered',
      {
        [ids[0]!]: { correct: true, answer: 'Right', skipped: null },
        [ids[1]!]: { correct: false, answer: null, skipped: null },
      },
      2,
    ],
    [
      'all five answered',
      Object.fromEntries(ids.map((id) => [id, { correct: true, answer: 'Right', skipped: null }])),
      0,
    ],
  ])('resumes a day with %s', async (_case, results, index) => {
    // Gives each case its own day, so no case reads another's results: 10 + 0 + 0 is the 10th, 10
    // + 2 + 2 the 14th and 10 + 0 + 5 the 15th.
    const date = `1700-01-${String(10 + index + Object.keys(results).length)}`
    await seedDocuments({ [`DailyTrivia/${date}`]: { date, ids } })
    // With no results the document is left out altogether, so the first case covers a missing
    // results document rather than an empty one.
    if (Object.keys(results).length) await seedDocuments({ [`Users/${uid}/DailyTriviaResults/${date}`]: { results } })
    const daily = await getDailyTriviaQuestions(uid, date)
    expect(daily.questions?.map((question) => question.id)).toEqual(ids)
    expect(daily.currentQuestionIndex).toBe(index)
  })

  it('drops a question that does not come back and counts in the shorter list', async () => {
    const date = '1700-02-01'
    // The missing id sits second, right after the answered one, so the third question moves up to
    // index 1 and becomes the one to resume at.
    const withMissing = [ids[0]!, `core-${run}-gone`, ids[2]!, ids[3]!, ids[4]!]
    await seedDocuments({
      [`DailyTrivia/${date}`]: { date, ids: withMissing },
      [`Users/${uid}/DailyTriviaResults/${date}`]: {
        results: { [ids[0]!]: { correct: true, answer: 'Right', skipped: null } },
      },
    })
    const daily = await getDailyTriviaQuestions(uid, date)
    expect(daily.questions).toHaveLength(4)
    expect(daily.currentQuestionIndex).toBe(1)
    expect(daily.questions?.[1]?.id).toBe(ids[2])
  })
})
