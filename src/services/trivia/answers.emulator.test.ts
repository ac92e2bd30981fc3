/**
 * Storing answers against the emulators (rules, callables), on the SDK's Node build.
 */
import { GameTypes, type GameType } from '../../utils/enums'
import { waitingAnswerCount } from './answerOutbox'
import * as backendCall from '../backendCall'
import { appError } from '../backendCall'
import {
  endEmulatorSession,
  makeBankQuestion,
  makeChallengeOf,
  makeUserDocument,
  readDocument,
  runId,
  seedDocuments,
  seedQuestions,
  signInTestPlayer,
  waitFor,
} from '../testing/emulatorKit'
import {
  flushAnswerOutbox,
  loadQuiz,
  startAnswerDelivery,
  startChallenge,
  storeQuestionResult,
  type StoreQuestionResultArgs,
} from '.'
import { decodeListedChallenge } from '../records'
import type { ChallengeDocument, TriviaQuestion } from '../types'

const run = runId()
/**
 * Replaced before each test of the first group; the helpers below read it when called, so they
 * follow the current player.
 */
let uid: string

const makeQuestion = (n: number) => makeBankQuestion(run, n)
const questions = [1, 2, 3, 4, 5].map((n) => makeQuestion(n))
// A question the bank does not hold, so of no day and no match.
const unknownQuestion = makeQuestion(99)

/**
 * Overrides are spread last, so even an explicit undefined wins: { answer: undefined } removes the
 * default 'Right', which is how the time-out case is made.
 */
function makeArgs(overrides: Partial<StoreQuestionResultArgs> = {}): StoreQuestionResultArgs {
  return { question: questions[0]!, answer: 'Right', gameType: GameTypes.RANKED, activeUserId: uid, ...overrides }
}

const makeChallenge = (overrides: Partial<ChallengeDocument> = {}) => makeChallengeOf(uid, overrides)

/**
 * Undefined while the player has no ratings document or no rating in that category; tests that
 * need a number fall back to 0.
 */
const ratingOf = async (player: string, category = 'history') =>
  ((await readDocument(`Ratings/${player}`))?.categories as Record<string, number> | undefined)?.[category]

let dayCount = 0
/** A past day of its own whose daily trivia holds the questions. */
async function seedDay(list: TriviaQuestion[]): Promise<string> {
  // Counted up before use, so the first call gives 1970-01-01 and the second 1970-01-02. No two
  // calls in this file share a day, which keeps one test's results out of another's.
  dayCount++
  const date = `1970-01-${String(dayCount).padStart(2, '0')}`
  await seedDocuments({ [`DailyTrivia/${date}`]: { date, ids: list.map((question) => question.id) } })
  return date
}

// The questions are seeded once for all tests. The player signed in here also serves the refused
// answers when they run alone, as that group signs in nobody itself.
beforeAll(async () => {
  await seedQuestions(questions)
  uid = await signInTestPlayer()
  await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid) })
})

afterAll(endEmulatorSession)

describe('storeQuestionResult', () => {
  // A player of their own for each test: one player's games follow one another at a person's pace.
  beforeEach(async () => {
    uid = await signInTestPlayer()
    await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid) })
  })

  // A day that holds the question is passed on purpose: the game type alone must stop both the
  // rating and the daily result.
  it('stores nothing for a casual game', async () => {
    const date = await seedDay([questions[0]!])
    await storeQuestionResult(makeArgs({ gameType: GameTypes.CASUAL, dailyTriviaDate: date }))
    expect(await readDocument(`Ratings/${uid}`)).toBeUndefined()
    expect(await readDocument(`Users/${uid}/DailyTriviaResults/${date}`)).toBeUndefined()
  })

  it('scores a ranked answer of a dealt game once, retrying the call the backend found too early', async () => {
    const [question] = await loadQuiz({ n: 1, rating: 0, category: 'history', gameType: GameTypes.RANKED })
    await storeQuestionResult(makeArgs({ question, answer: question!.correctAnswer }))
    const gained = await ratingOf(uid)
    expect(gained).toBeGreaterThan(0)
    // The second call creates a pending answer with a new id, so the outbox cannot recognise it as
    // a repeat. The unchanged rating shows that the backend counts the dealt question once.
    await storeQuestionResult(makeArgs({ question, answer: question!.correctAnswer }))
    expect(await ratingOf(uid)).toBe(gained)
  })

  it('keeps an answer it could not deliver and delivers it once when the player is back', async () => {
    const [question] = await loadQuiz({ n: 1, rating: 0, category: 'history', gameType: GameTypes.RANKED })
    const before = (await ratingOf(uid)) ?? 0
    // Set up after the deal, which must still reach the backend. From here every callFunction call
    // fails as if the connection were lost.
    const offline = jest.spyOn(backendCall, 'callFunction').mockRejectedValue(appError('network', 'unavailable'))
    await expect(storeQuestionResult(makeArgs({ question, answer: question!.correctAnswer }))).rejects.toMatchObject({
      kind: 'network',
    })
    // Four calls are the first attempt and three retries. Only after they are used up does the
    // answer count as waiting, because a running first attempt is left out of that number.
    expect(offline).toHaveBeenCalledTimes(4)
    expect(waitingAnswerCount(uid)).toBe(1)
    expect((await ratingOf(uid)) ?? 0).toBe(before)

    // The real call must be back before delivery starts, or the kept answer would fail again.
    offline.mockRestore()
    const stop = startAnswerDelivery(uid)
    await waitFor(() => waitingAnswerCount(uid) === 0, 10000, 'the kept answer')
    stop()
    const after = await ratingOf(uid)
    expect(after).toBeGreaterThan(before)
    // With the outbox already empty for this player, another flush must not score the answer a
    // second time.
    await flushAnswerOutbox(uid)
    expect(await ratingOf(uid)).toBe(after)
  }, 30000)

  // Each row gives the arguments and the stored result. A missing answer is stored as null and is
  // never correct, so a time-out and an escape differ only in skipped: null against true.
  it.each([
    ['a time-out', { answer: undefined }, { correct: false, answer: null, skipped: null }],
    ['an escape', { answer: undefined, skipped: true as const }, { correct: false, answer: null, skipped: true }],
    ['a wrong answer', { answer: 'Wrong one' }, { correct: false, answer: 'Wrong one', skipped: null }],
    ['a right answer', { answer: 'Right' }, { correct: true, answer: 'Right', skipped: null }],
  ])('stores %s of a daily game under its day', async (_case, args, stored) => {
    // Up to six digits of a random fraction number the question, for example 0.123456789 gives
    // 123456, so each case has a question of its own rather than one of the shared five.
    const question = makeQuestion(Number(Math.random().toString().slice(2, 8)))
    await seedQuestions([question])
    const date = await seedDay([question])
    await storeQuestionResult(makeArgs({ ...args, question, gameType: GameTypes.DAILY, dailyTriviaDate: date }))
    const results = (await readDocument(`Users/${uid}/DailyTriviaResults/${date}`))?.results as Record<string, unknown>
    expect(results).toEqual({ [question.id]: stored })
  })

  it('keeps two answers of one day side by side, and scores the day from what was stored', async () => {
    const before = (await ratingOf(uid)) ?? 0
    const date = await seedDay(questions)
    await storeQuestionResult(makeArgs({ question: questions[0]!, gameType: GameTypes.DAILY, dailyTriviaDate: date }))
    await storeQuestionResult(
      makeArgs({ question: questions[1]!, answer: 'Wrong two', gameType: GameTypes.DAILY, dailyTriviaDate: date }),
    )
    const results = (await readDocument(`Users/${uid}/DailyTriviaResults/${date}`))?.results as Record<string, unknown>
    // Both sides are sorted because the order of the keys in the stored map does not matter; a
    // second write that replaced the first would leave only one key.
    expect(Object.keys(results).sort()).toEqual([questions[0]!.id, questions[1]!.id].sort())
    // One right and one wrong answer can move the rating either way, so only a change is checked.
    expect(await ratingOf(uid)).not.toBe(before)
  })

  it('stores a challenge answer under the player in the challenge and scores it', async () => {
    // The opponent is just a user document and never signs in, which is why the acceptance is
    // seeded further down instead of made through acceptChallenge.
    const opponent = `core-${run}-opponent`
    await seedQuestions(Array.from({ length: 10 }, (_, i) => makeQuestion(200 + i)))
    await seedDocuments({ [`Users/${opponent}`]: makeUserDocument(opponent) })
    const { challengeId } = await startChallenge({ userId: opponent })
    const stored = await readDocument(`Challenges/${challengeId}`)
    await seedDocuments({ [`Challenges/${challengeId}`]: { ...stored, accepted: true } })
    // Questions are held per player in the challenge, so the answer must be to one from this
    // player's own list.
    const [own] = decodeListedChallenge(stored, challengeId)!.trivia[uid]!
    // The category comes from the dealt question, as the default 'history' need not match it.
    const before = (await ratingOf(uid, own!.category)) ?? 0

    await storeQuestionResult(
      makeArgs({ question: own!, gameType: GameTypes.CHALLENGE, challengeId, answer: own!.correctAnswer }),
    )
    const answered = await readDocument(`Challenges/${challengeId}`)
    // Compares the whole results map, so an entry under the opponent or for a second question
    // would fail too.
    expect(answered?.results).toEqual({
      [uid]: { [own!.id]: { correct: true, answer: own!.correctAnswer, skipped: null } },
    })
    expect(await ratingOf(uid, own!.category)).toBeGreaterThan(before)
  })
})

// Last in the file: a refused write makes the SDK reopen its streams, which can hold up listeners started right after.
describe('refused answers', () => {
  // The second column builds the path of the document that must stay without the answer. It runs
  // inside the test, so it sees the current uid.
  it.each<[GameType, (id: string) => string]>([
    [GameTypes.DAILY, (date) => `Users/${uid}/DailyTriviaResults/${date}`],
    [GameTypes.CHALLENGE, (challengeId) => `Challenges/${challengeId}`],
  ])(
    'refuses a %s answer to a question that is not of that day or match, and scores nothing',
    async (gameType, pathOf) => {
      // The whole document is kept, or undefined if there is none, so a change in any category
      // would show.
      const before = await readDocument(`Ratings/${uid}`)
      const challengeId = `core-${run}-refused`
      // The day and the challenge both hold questions[2] alone. Both are passed for either game
      // type, and storeQuestionResult uses only the one that belongs to the type.
      const date = await seedDay([questions[2]!])
      await seedDocuments({
        [`Challenges/${challengeId}`]: { ...makeChallenge({ accepted: true, trivia: { [uid]: [questions[2]!] } }) },
      })

      await expect(
        storeQuestionResult(makeArgs({ question: unknownQuestion, gameType, dailyTriviaDate: date, challengeId })),
      ).rejects.toMatchObject({ kind: 'permission-denied' })

      const stored = await readDocument(pathOf(gameType === GameTypes.DAILY ? date : challengeId))
      // A refused first write can leave no document or no results at all, so an empty object
      // stands in for them.
      expect(JSON.stringify(stored?.results ?? {})).not.toContain(unknownQuestion.id)
      expect(await readDocument(`Ratings/${uid}`)).toEqual(before)
    },
  )
})
