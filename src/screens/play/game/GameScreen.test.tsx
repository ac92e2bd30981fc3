/*
 * Renders the whole game screen over a test store and checks what reaches the player, the question
 * services and the navigation, from loading to the hand-over of results. The trivia, analytics and
 * streak services are mocked, and time runs on fake timers. A test sets what the loader mock will
 * answer, calls openGame, then awaits settle so that the answer reaches the screen. From there
 * answerAndGoOn plays one question at a time and stored reads back what was sent for each answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { checkDailyTriviaStreak } from '../../../services/badges'
import { getDailyTriviaQuestions, loadQuiz, storeQuestionResult } from '../../../services/trivia'
import type { TriviaQuestion } from '../../../services/types'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import type { GameRouteParams } from './types'
import { GameScreen } from './GameScreen'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

// Only the drawing of the flame is replaced. HotStreak still renders its wrapper, so its test ID
// can be found.
jest.mock('./FlameAnimation', () => ({ FlameAnimation: () => null }))
// storeQuestionResult has a default that returns a promise; the two loaders have none, so a test
// whose game gets as far as loading sets their answer itself.
jest.mock('../../../services/trivia', () => ({
  loadQuiz: jest.fn(),
  getDailyTriviaQuestions: jest.fn(),
  storeQuestionResult: jest.fn(() => Promise.resolve()),
}))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
jest.mock('../../../services/badges', () => ({
  ...jest.requireActual('../../../services/badges'),
  checkDailyTriviaStreak: jest.fn((arg: unknown) => ({ type: 'test/checkDailyTriviaStreak', payload: arg })),
}))
jest.mock('../powerUps/PurchasePowerUpsModal', () => ({ PurchasePowerUpsModal: () => null }))

/**
 * 'Right' is correct for every question, so a test steers a streak by button name alone. The ids
 * q1, q2 and so on are the keys under which the daily tests save earlier answers.
 */
const makeQuestion = (n: number): TriviaQuestion => ({
  id: `q${n}`,
  question: `Question number ${n}?`,
  answers: ['Right', 'Wrong'],
  correctAnswer: 'Right',
  category: 'history',
})
/**
 * Counts from 1: questions(3) gives q1, q2 and q3, so the number in the text equals the one in the
 * "Question n" counter.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => makeQuestion(i + 1))

const makeNavigation = () => ({ replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() })

/**
 * The user and the ratings go into the store before rendering, so the first load already finds the
 * player id and the ratings it is called with.
 */
function openGame(params: GameRouteParams) {
  const store = makeTestStore()
  store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  store.dispatch(setRatings({ categories: { overall: 900, history: 400, science: 500 }, ranks: {}, changes: {} }))
  const navigation = makeNavigation()
  const route = { key: 'Game-1', name: 'Game' as const, params }
  renderWithProviders(<GameScreen navigation={navigation as never} route={route} />, { store })
  return { navigation, store }
}

/**
 * The async act lets the promises of the mocked services resolve and their state updates render.
 * With 0 ms it still runs the timers that are already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}
/**
 * After the last question the button reads 'See your results'. queryByText gives null when 'Next
 * Question' is absent, which lets ?? fall through; getByText then throws if neither button is
 * there.
 */
const answerAndGoOn = async (answer: 'Right' | 'Wrong' = 'Right') => {
  fireEvent.press(screen.getByRole('button', { name: answer }))
  const next = screen.queryByText('Next Question') ?? screen.getByText('See your results')
  fireEvent.press(next)
  await settle()
}
/**
 * The first argument of each call, in the order the answers were sent.
 */
const stored = () => (storeQuestionResult as jest.Mock).mock.calls.map(([args]) => args)

// clearAllMocks empties the recorded calls but keeps implementations, so the promise-returning
// defaults above survive from test to test.
beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
})

describe('ranked and casual games', () => {
  it('asks for 10 questions at the game rating and plays them', async () => {
    ;(loadQuiz as jest.Mock).mockResolvedValue(questions(10))
    openGame({ gameType: 'ranked', category: 'random' })
    // Checked before settle, while the mocked promise is still pending; afterwards the first
    // question has taken its place.
    expect(screen.getByText('Loading')).toBeTruthy()
    await settle()
    expect(loadQuiz).toHaveBeenCalledWith({ n: 10, rating: 450, category: 'random', gameType: 'ranked' })
    expect(screen.getByText('Question number 1?')).toBeTruthy()
    expect(screen.getByText('Question 1')).toBeTruthy()
  })

  // The level sent counts only earlier answers. Calls one to three have 0, 1 and 2 correct answers
  // behind them and send null; the fourth has three and sends 'hot'.
  it('sends the streak of the answers before each one: "hot" with the fourth of three correct in a row', async () => {
    ;(loadQuiz as jest.Mock).mockResolvedValue(questions(10))
    openGame({ gameType: 'ranked', category: 'history' })
    await settle()
    for (let i = 0; i < 4; i++) await answerAndGoOn()
    expect(stored().map((args) => args.hotStreak)).toEqual([null, null, null, 'hot'])
    expect(screen.getByTestId('hot-streak-hot')).toBeTruthy()
  })

  it('sends no streak in a casual game and dims glory there', async () => {
    ;(loadQuiz as jest.Mock).mockResolvedValue(questions(10))
    openGame({ gameType: 'casual', category: 'history' })
    await settle()
    for (let i = 0; i < 4; i++) await answerAndGoOn()
    expect(stored().map((args) => args.hotStreak)).toEqual([null, null, null, null])
    // The label holds the number left, so the pattern accepts any count. The dimming follows from
    // the unrated flag that GameScreen passes for casual games.
    expect(screen.getByLabelText(/^Glory, \d+ left$/).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    )
  })

  // The screen plays the smaller of the full length and the list length, here 3, so the third
  // question already offers the results.
  it('ends a shorter list after its last question and hands every entry to the results', async () => {
    ;(loadQuiz as jest.Mock).mockResolvedValue(questions(3))
    const { navigation } = openGame({ gameType: 'ranked', category: 'history' })
    await settle()
    expect(screen.getByText(' of 3', { exact: false })).toBeTruthy()
    await answerAndGoOn()
    await answerAndGoOn('Wrong')
    // No settle follows, because the press on the results button calls replace synchronously.
    fireEvent.press(screen.getByRole('button', { name: 'Right' }))
    fireEvent.press(screen.getByText('See your results'))
    expect(navigation.replace).toHaveBeenCalledWith('Results', {
      gameType: 'ranked',
      category: 'history',
      results: [
        { answer: 'Right', question: 'Question number 1?', correctAnswer: 'Right', skipped: null },
        { answer: 'Wrong', question: 'Question number 2?', correctAnswer: 'Right', skipped: null },
        { answer: 'Right', question: 'Question number 3?', correctAnswer: 'Right', skipped: null },
      ],
    })
    // Only a daily game with a date reports to the streak.
    expect(checkDailyTriviaStreak).not.toHaveBeenCalled()
  })

  it.each([
    ['a bank too small', 'failed-precondition'],
    ['a call refused past the game budget', 'resource-exhausted'],
  ])(
    'shows the error view on a failed load (%s) and retries with the code kept until it loads',
    async (_case, code) => {
      ;(loadQuiz as jest.Mock).mockRejectedValueOnce(Object.assign(new Error('x'), { code }))
      ;(loadQuiz as jest.Mock).mockResolvedValueOnce(questions(10))
      // The two mocked answers are used in order: the first load rejects, and the load started by
      // the retry press gets the ten questions.
      openGame({ gameType: 'ranked', category: 'history' })
      await settle()
      expect(screen.getByText('Oops had an error...')).toBeTruthy()
      fireEvent.press(screen.getByText('Try that again'))
      await settle()
      expect(loadQuiz).toHaveBeenCalledTimes(2)
      expect(screen.getByText('Question number 1?')).toBeTruthy()
    },
  )

  // With no questions and no error the screen would go on showing Loading, since there is no entry
  // at index 0 to play.
  it('treats an empty question list as a failed load instead of waiting for ever', async () => {
    ;(loadQuiz as jest.Mock).mockResolvedValue([])
    openGame({ gameType: 'ranked', category: 'history' })
    await settle()
    expect(screen.getByText('Try that again')).toBeTruthy()
  })

  it('goes back at once without a category', async () => {
    const { navigation } = openGame({ gameType: 'ranked' })
    await settle()
    expect(navigation.goBack).toHaveBeenCalled()
    expect(loadQuiz).not.toHaveBeenCalled()
  })
})

describe('daily games', () => {
  const day = '2025-03-14'

  // The saved answers are keyed by question id, listed out of order and mixed with an id outside
  // the day's list. The results must follow the question order and drop the stranger.
  it('resumes a begun day at its first unanswered question with the earlier answers restored', async () => {
    ;(getDailyTriviaQuestions as jest.Mock).mockResolvedValue({
      questions: questions(5),
      currentQuestionIndex: 2,
      results: {
        results: {
          q2: { correct: false, answer: 'Wrong', skipped: null },
          q1: { correct: true, answer: 'Right', skipped: null },
          elsewhere: { correct: true, answer: 'Right', skipped: null },
        },
      },
    })
    const { navigation } = openGame({ gameType: 'daily', dailyTriviaDate: day })
    await settle()
    expect(getDailyTriviaQuestions).toHaveBeenCalledWith('player-1', day)
    expect(screen.getByText('Question 3')).toBeTruthy()
    expect(screen.getByText(' of 5', { exact: false })).toBeTruthy()
    // Index 2 opens question 3, so two rounds here and the final one below play questions 3, 4 and
    // 5.
    await answerAndGoOn()
    await answerAndGoOn()
    fireEvent.press(screen.getByRole('button', { name: 'Right' }))
    fireEvent.press(screen.getByText('See your results'))
    // The first call's second argument holds the route params; the first is the route name.
    const [, params] = navigation.replace.mock.calls[0]
    expect(params).toEqual({ gameType: 'daily', results: expect.any(Array) })
    expect(params.results.map((entry: { question: string }) => entry.question)).toEqual([
      'Question number 1?',
      'Question number 2?',
      'Question number 3?',
      'Question number 4?',
      'Question number 5?',
    ])
    expect(stored()[0]).toEqual(expect.objectContaining({ gameType: 'daily', dailyTriviaDate: day }))
    expect(checkDailyTriviaStreak).toHaveBeenCalledTimes(1)
    expect(checkDailyTriviaStreak).toHaveBeenCalledWith({ justPlayed: day })
  })

  // Each row gives a title, the route params and the loader's answer. The first offers five
  // questions, so only the missing day can cause the exit. The last has index 0 although both
  // questions have saved results: the day counts as finished because of those, and a skip with a
  // null answer counts too.
  it.each([
    ['without a day', { gameType: 'daily' } as GameRouteParams, { questions: questions(5), currentQuestionIndex: 0 }],
    [
      'for a day without trivia',
      { gameType: 'daily', dailyTriviaDate: day } as GameRouteParams,
      { questions: null, currentQuestionIndex: 0 },
    ],
    [
      'for a day already finished',
      { gameType: 'daily', dailyTriviaDate: day } as GameRouteParams,
      {
        questions: questions(2),
        currentQuestionIndex: 0,
        results: {
          results: {
            q1: { correct: true, answer: 'Right', skipped: null },
            q2: { correct: false, answer: null, skipped: true },
          },
        },
      },
    ],
  ])('leaves for the tabs with the error toast %s', async (_, params, answer) => {
    ;(getDailyTriviaQuestions as jest.Mock).mockResolvedValue(answer)
    const { navigation } = openGame(params)
    await settle()
    expect(navigation.popTo).toHaveBeenCalledWith('Tabs')
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy()
  })
})
