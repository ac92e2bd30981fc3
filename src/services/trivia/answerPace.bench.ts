/**
 * How many "storeResult" requests the app makes for answers given faster than the backend's pace,
 * against the emulators: `npm run bench:answers`. Prints, asserts nothing.
 */
import { GameTypes } from '../../utils/enums'
import * as backendCall from '../backendCall'
import { endEmulatorSession, makeUserDocument, runId, seedDocuments, signInTestPlayer } from '../testing/emulatorKit'
import { loadQuiz, storeQuestionResult } from '.'
import type { TriviaQuestion } from '../types'

const run = runId()

/**
 * Every question gets the category that loadQuiz asks for below, and the run id in its path keeps
 * these documents apart from those of other runs.
 */
async function seedBank(size: number) {
  const entries = Array.from({ length: size }, (_, i) => [
    `TriviaQuestions/bench-${run}-${i}`,
    {
      question: `Bench ${i}?`,
      answers: ['Right', 'Wrong one', 'Wrong two', 'Wrong three'],
      correctAnswer: 'Right',
      category: 'history',
      difficulty: 'easy',
      approved: true,
      random: Math.random(),
    },
  ])
  await seedDocuments(Object.fromEntries(entries))
}

/**
 * Never rejects: a call that succeeded gives false, and one that failed gives true only for the
 * code "resource-exhausted", so other failures are not counted as pace refusals.
 */
const refusedForPace = (outcome: jest.MockResult<unknown>) =>
  Promise.resolve(outcome.value).then(
    () => false,
    (error: { code?: string }) => error.code === 'resource-exhausted',
  )

beforeAll(() => seedBank(60))
afterAll(endEmulatorSession)

it.each([
  ['one game at bot speed', 10, 120],
  ['two games at bot speed', 20, 120],
])(
  'answers %s',
  async (name, answers, gapMs) => {
    const uid = await signInTestPlayer()
    await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid) })
    const deals: TriviaQuestion[] = []
    // Each round asks for ten questions, so 20 answers take at least two; a surplus is cut off by
    // the slice below.
    while (deals.length < answers)
      deals.push(...(await loadQuiz({ n: 10, rating: 0, category: 'history', gameType: GameTypes.RANKED })))
    // Spied on only after the deal, so the calls that loaded the questions stay out of the record.
    const calls = jest.spyOn(backendCall, 'callFunction')
    const started = Date.now()
    const stored: Promise<boolean>[] = []
    for (const question of deals.slice(0, answers)) {
      const args = { question, answer: question.correctAnswer, gameType: GameTypes.RANKED, activeUserId: uid }
      // Not awaited, so answers overlap as in a fast game. Turning the outcome into true or false
      // keeps a failed answer from rejecting Promise.all later.
      stored.push(
        storeQuestionResult(args).then(
          () => true,
          () => false,
        ),
      )
      await new Promise((resolve) => setTimeout(resolve, gapMs))
    }
    const counted = (await Promise.all(stored)).filter(Boolean).length
    // Results and calls share their index. Repeated attempts are included, so there can be more
    // requests than answers.
    const requests = calls.mock.results.filter((_, i) => calls.mock.calls[i]![0] === 'storeResult')
    const refusals = (await Promise.all(requests.map(refusedForPace))).filter(Boolean).length
    calls.mockRestore()
    console.log(
      `${name}: ${answers} answers ${gapMs} ms apart, ${requests.length} storeResult requests, ` +
        `${refusals} pace refusals, ${counted} counted, all through in ${Date.now() - started} ms`,
    )
  },
  300000,
)
