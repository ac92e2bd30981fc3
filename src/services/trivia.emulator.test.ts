/**
 * The trivia and challenge service against the emulators (rules, callables), on the SDK's Node build.
 */
import { GameTypes, type GameType } from '../utils/enums'
import { getListenersManager } from './listeners'
import {
  endEmulatorSession,
  readDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
  waitFor,
} from './testing/emulatorKit'
import {
  cancelChallenge,
  getChallenge,
  getDailyTriviaQuestions,
  listenToActiveChallenges,
  listenToChallenge,
  listenToOutgoingChallenges,
  storeQuestionResult,
  type StoreQuestionResultArgs,
} from './trivia'
import type { ChallengeDocument, TriviaQuestion } from './types'

const run = runId()
/**
 * Set in `beforeAll`, so it is still undefined while jest collects the tests. Whatever needs it,
 * such as `makeArgs` and `makeChallenge`, must be called inside a running test.
 */
let uid: string

function makeQuestion(n: number, overrides: Partial<TriviaQuestion> = {}): TriviaQuestion {
  return {
    id: `core-${run}-q${n}`,
    question: `Question ${n} of ${run}?`,
    answers: ['Right', 'Wrong one', 'Wrong two', 'Wrong three'],
    correctAnswer: 'Right',
    category: 'history',
    ...overrides,
  }
}

/**
 * The order matters: the daily tests below list these ids as the day's questions and expect
 * positions counted from it.
 */
const questions = [1, 2, 3, 4, 5].map((n) => makeQuestion(n))
// A question the bank does not hold: "storeResult" refuses it.
const unknownQuestion = makeQuestion(99)

// A day of its own for this run, far from any real daily trivia.
const day = `19${String(10 + Math.floor(Math.random() * 89))}-0${1 + Math.floor(Math.random() * 9)}-1${Math.floor(Math.random() * 9)}`

/**
 * By default a right answer to the first question in a ranked game. The overrides are spread last,
 * so an explicit `answer: undefined` does replace 'Right' and stands for no answer given.
 */
function makeArgs(overrides: Partial<StoreQuestionResultArgs> = {}): StoreQuestionResultArgs {
  return { question: questions[0]!, answer: 'Right', gameType: GameTypes.RANKED, activeUserId: uid, ...overrides }
}

function makeChallenge(overrides: Partial<ChallengeDocument> = {}): ChallengeDocument {
  return { users: [uid, 'someone-else'], challenger: uid, opponent: 'someone-else', accepted: false, trivia: {}, results: {}, ...overrides }
}

/**
 * The id becomes the document's path and is left out of its data.
 */
const seedQuestions = (list: TriviaQuestion[]) =>
  seedDocuments(
    Object.fromEntries(
      list.map(({ id, ...question }) => [`TriviaQuestions/${id}`, { ...question, difficulty: 'easy', approved: true, random: 0.5 }]),
    ),
  )

beforeAll(async () => {
  // Seeding goes around the security rules, so it needs no signed-in player and can come first.
  await seedQuestions(questions)
  uid = await signInTestPlayer()
})

afterAll(endEmulatorSession)

describe('storeQuestionResult', () => {
  it('stores nothing for a casual game', async () => {
    await storeQuestionResult(makeArgs({ gameType: GameTypes.CASUAL, dailyTriviaDate: day }))
    // This holds only while no earlier test has scored an answer for the shared player, so the
    // casual case has to stay ahead of the ranked one.
    expect(await readDocument(`Ratings/${uid}`)).toBeUndefined()
    expect(await readDocument(`Users/${uid}/DailyTriviaResults/${day}`)).toBeUndefined()
  })

  it('scores a ranked answer into the ratings only', async () => {
    await storeQuestionResult(makeArgs({ question: questions[1]! }))
    const ratings = await readDocument(`Ratings/${uid}`)
    expect((ratings?.categories as Record<string, number>).history).toBeGreaterThan(0)
  })

  // Each row gives the arguments and the record they must leave. A time-out and an escape both
  // store a null answer and differ only in `skipped`; `correct` is true only for a string equal to
  // the question's right answer.
  it.each([
    ['a time-out', { answer: undefined }, { correct: false, answer: null, skipped: null }],
    ['an escape', { answer: undefined, skipped: true as const }, { correct: false, answer: null, skipped: true }],
    ['a wrong answer', { answer: 'Wrong one' }, { correct: false, answer: 'Wrong one', skipped: null }],
    ['a right answer', { answer: 'Right' }, { correct: true, answer: 'Right', skipped: null }],
  ])('stores %s of a daily game under its day, beside the other answers', async (_case, args, stored) => {
    // Six random digits, so 0.48213597 gives question 482135. All four cases write to the same
    // day, and a question of its own keeps each from overwriting another's record.
    const question = makeQuestion(Number(Math.random().toString().slice(2, 8)))
    await seedQuestions([question])
    await storeQuestionResult(makeArgs({ ...args, question, gameType: GameTypes.DAILY, dailyTriviaDate: day }))

    const results = (await readDocument(`Users/${uid}/DailyTriviaResults/${day}`))?.results as Record<string, unknown>
    expect(results[question.id]).toEqual(stored)
    expect(Object.keys(results).length).toBeGreaterThanOrEqual(1)
  })

  it('keeps two answers of one day side by side', async () => {
    // A separate day, because `day` already holds the answers of the cases above and the exact
    // comparison of keys below would fail.
    const ownDay = '1899-12-30'
    await storeQuestionResult(makeArgs({ question: questions[0]!, gameType: GameTypes.DAILY, dailyTriviaDate: ownDay }))
    await storeQuestionResult(makeArgs({ question: questions[1]!, answer: 'Wrong two', gameType: GameTypes.DAILY, dailyTriviaDate: ownDay }))
    const results = (await readDocument(`Users/${uid}/DailyTriviaResults/${ownDay}`))?.results as Record<string, unknown>
    expect(Object.keys(results).sort()).toEqual([questions[0]!.id, questions[1]!.id].sort())
  })

  it('stores a challenge answer under the player in the challenge', async () => {
    const challengeId = `core-${run}-answers`
    await seedDocuments({ [`Challenges/${challengeId}`]: { ...makeChallenge({ accepted: true }) } })
    await storeQuestionResult(makeArgs({ gameType: GameTypes.CHALLENGE, challengeId, answer: undefined, skipped: true }))
    const challenge = await readDocument(`Challenges/${challengeId}`)
    // The merge write nests the record under the player and then the question, so two players'
    // answers do not replace each other.
    expect(challenge?.results).toEqual({ [uid]: { [questions[0]!.id]: { correct: false, answer: null, skipped: true } } })
  })

  // The paths are functions because this table is built before the player signs in; a plain string
  // would contain "undefined" in place of the uid.
  it.each<[GameType, (id: string) => string]>([
    [GameTypes.DAILY, () => `Users/${uid}/DailyTriviaResults/${day}`],
    [GameTypes.CHALLENGE, (challengeId) => `Challenges/${challengeId}`],
  ])('keeps a %s answer when the rating call fails, and reports the failure', async (gameType, pathOf) => {
    const challengeId = `core-${run}-refused-${gameType}`
    // A daily result document is created by the merge write itself, while a challenge needs its
    // players in place beforehand.
    if (gameType === GameTypes.CHALLENGE) await seedDocuments({ [`Challenges/${challengeId}`]: { ...makeChallenge({ accepted: true }) } })

    // The document write comes before the rating call, so it has already succeeded when the bank's
    // missing question is refused. 'not-found' is not among the codes worth retrying, so the
    // rejection comes without the waits of 1, 2 and 4 seconds.
    await expect(
      storeQuestionResult(makeArgs({ question: unknownQuestion, gameType, dailyTriviaDate: day, challengeId })),
    ).rejects.toMatchObject({ kind: 'not-found' })

    const stored = await readDocument(pathOf(challengeId))
    // Daily results are keyed by question at once, challenge results by player first.
    const results = (gameType === GameTypes.DAILY ? stored?.results : (stored?.results as Record<string, unknown>)[uid]) as Record<string, unknown>
    expect(results[unknownQuestion.id]).toEqual({ correct: true, answer: 'Right', skipped: null })
  })
})

describe('getDailyTriviaQuestions', () => {
  const ids = questions.map((question) => question.id)

  it('gives no questions for a day without trivia', async () => {
    expect(await getDailyTriviaQuestions(uid, '1800-01-01')).toEqual({ questions: null, currentQuestionIndex: 0 })
  })

  // The index is that of the first question without a result. With all five answered there is
  // none, `findIndex` gives -1 and the service falls back to 0.
  it.each([
    ['no results', {}, 0],
    ['the first two answered', { [ids[0]!]: { correct: true, answer: 'Right', skipped: null }, [ids[1]!]: { correct: false, answer: null, skipped: null } }, 2],
    ['all five answered', Object.fromEntries(ids.map((id) => [id, { correct: true, answer: 'Right', skipped: null }])), 0],
  ])('resumes a day with %s', async (_case, results, index) => {
    // Gives each case its own day: 10 + 0 + 0 is the 10th, 10 + 2 + 2 the 14th and 10 + 0 + 5 the
    // 15th, so no case sees another's results.
    const date = `1700-01-${String(10 + index + Object.keys(results).length)}`
    await seedDocuments({ [`DailyTrivia/${date}`]: { date, ids } })
    if (Object.keys(results).length) await seedDocuments({ [`Users/${uid}/DailyTriviaResults/${date}`]: { results } })
    const daily = await getDailyTriviaQuestions(uid, date)
    // The questions are loaded in parallel but must come back in the order of the day's ids.
    expect(daily.questions?.map((question) => question.id)).toEqual(ids)
    expect(daily.currentQuestionIndex).toBe(index)
  })

  it('drops a question that does not come back and counts in the shorter list', async () => {
    const date = '1700-02-01'
    // The second id has no document in the bank. Dropping it leaves ids 0, 2, 3 and 4, so with the
    // first answered the next open question is `ids[2]`, at index 1 of the shorter list and not 2.
    const withMissing = [ids[0]!, `core-${run}-gone`, ids[2]!, ids[3]!, ids[4]!]
    await seedDocuments({
      [`DailyTrivia/${date}`]: { date, ids: withMissing },
      [`Users/${uid}/DailyTriviaResults/${date}`]: { results: { [ids[0]!]: { correct: true, answer: 'Right', skipped: null } } },
    })
    const daily = await getDailyTriviaQuestions(uid, date)
    expect(daily.questions).toHaveLength(4)
    expect(daily.currentQuestionIndex).toBe(1)
    expect(daily.questions?.[1]?.id).toBe(ids[2])
  })
})

describe('challenges', () => {
  it('reads, follows and cancels a pending challenge', async () => {
    const challengeId = `core-${run}-pending`
    await seedDocuments({ [`Challenges/${challengeId}`]: { ...makeChallenge() } })
    expect(await getChallenge(challengeId)).toMatchObject({ id: challengeId, challenger: uid, accepted: false })

    const delivered: (ChallengeDocument | undefined)[] = []
    const remove = listenToChallenge(challengeId, (challenge) => delivered.push(challenge))
    await waitFor(() => delivered.length > 0, 10000, 'the challenge')
    // The listener delivers the document without its id, whereas `getChallenge` above adds it.
    expect(delivered[0]).not.toHaveProperty('id')

    await cancelChallenge(challengeId)
    // Looks at the latest delivery, since other snapshots may arrive before the deletion. A
    // deleted challenge reaches the listener as undefined, but `getChallenge` answers null.
    await waitFor(() => delivered[delivered.length - 1] === undefined, 10000, 'the deletion')
    expect(await getChallenge(challengeId)).toBeNull()
    remove()
  })

  it('lists outgoing and active challenges, and a list remover leaves the other list running', async () => {
    const pending = `core-${run}-out`
    const accepted = `core-${run}-active`
    const outgoing: string[][] = []
    const active: string[][] = []
    // Both lists are followed before the challenges exist. Every delivery is a whole list and the
    // first may lack them, so the waits below poll the newest one.
    const removeOutgoing = await listenToOutgoingChallenges(uid, (list) => outgoing.push(list.map((c) => c.id)))
    await listenToActiveChallenges(uid, (list) => active.push(list.map((c) => c.id)))
    await seedDocuments({ [`Challenges/${pending}`]: { ...makeChallenge() }, [`Challenges/${accepted}`]: { ...makeChallenge({ accepted: true }) } })

    await waitFor(() => !!outgoing[outgoing.length - 1]?.includes(pending), 10000, 'the outgoing list')
    await waitFor(() => !!active[active.length - 1]?.includes(accepted), 10000, 'the active list')
    expect(outgoing[outgoing.length - 1]).not.toContain(accepted)

    // Each list is registered under its own key, and this remover must end only its own. The
    // active listener is left for `endEmulatorSession` to remove.
    removeOutgoing()
    expect(getListenersManager().listenerExists('outgoingChallenges')).toBe(false)
    expect(getListenersManager().listenerExists('activeChallenges')).toBe(true)
  })

  it('keeps the listener of a screen that took the key over when the earlier screen closes', async () => {
    const first = `core-${run}-first`
    const second = `core-${run}-second`
    await seedDocuments({ [`Challenges/${first}`]: { ...makeChallenge() }, [`Challenges/${second}`]: { ...makeChallenge() } })
    const removeFirst = listenToChallenge(first, () => {})
    const onSecond = jest.fn()
    // Both calls use the key "challenge", so this one takes it over from the first. The first
    // remover, called afterwards, must notice that the key is no longer its own; otherwise closing
    // the old screen would silence the new one.
    listenToChallenge(second, onSecond)
    removeFirst()
    // Waiting for a delivery shows that the second listener really works, beyond its key still
    // being registered.
    await waitFor(() => onSecond.mock.calls.length > 0, 10000, 'the second challenge')
    expect(getListenersManager().listenerExists('challenge')).toBe(true)
  })
})
