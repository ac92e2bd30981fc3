/*
 * Renders the daily trivia screen against a mocked trivia service and checks what it shows, marks
 * and reads. `serve` answers the one-off reads from a table of days, while `following` keeps the
 * callbacks of the live listeners so that `store` can push results into the screen. Data has to be
 * set up before `open`, which renders the screen and lets the first reads settle. The clock starts
 * on March 15, 2024, and the expected months, leading days and selections count from that date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { getDailyTrivia, getDailyTriviaResults, listenToDailyTriviaResults } from '../../../services/trivia'
import type { DailyTriviaDocument, DailyTriviaResultsDocument } from '../../../services/types'
import { colors } from '../../../theme'
import { DailyTriviaScreen } from './DailyTriviaScreen'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to an outer variable; it is read
 * only when `useNavigation` runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('../../../services/trivia', () => ({
  getDailyTrivia: jest.fn(),
  getDailyTriviaResults: jest.fn(),
  listenToDailyTriviaResults: jest.fn(),
}))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn() }))

const triviaRead = jest.mocked(getDailyTrivia)
const resultsRead = jest.mocked(getDailyTriviaResults)
const resultsFollowed = jest.mocked(listenToDailyTriviaResults)

/** The live listener of each day the screen follows, as the backend would call it. */
const following = new Map<string, (results: DailyTriviaResultsDocument | undefined) => void>()
function store(day: string, results: DailyTriviaResultsDocument) {
  // A day without a listener is silently skipped. `act` lets the state updates finish before the
  // test looks at the screen.
  return act(async () => following.get(day)?.(results))
}

const makeTrivia = (date: string): DailyTriviaDocument => ({ date, ids: ['q1', 'q2', 'q3', 'q4', 'q5'] })
/**
 * The first `correct` answers are right and the rest wrong: `makeResults(5, 3)` gives q1 to q5
 * with q4 and q5 wrong, which the card shows as 60%. With one argument all answers are right.
 */
function makeResults(answers: number, correct = answers): DailyTriviaResultsDocument {
  const entries = Array.from({ length: answers }, (_, i) => [
    `q${i + 1}`,
    { correct: i < correct, answer: 'A', skipped: null },
  ])
  return { results: Object.fromEntries(entries) }
}

/** The backend as a table of days; a day missing from it has no document. */
function serve({
  trivia = {},
  results = {},
}: {
  trivia?: Record<string, DailyTriviaDocument>
  results?: Record<string, DailyTriviaResultsDocument>
}) {
  // Both reads are replaced together, so a second call swaps the whole table, and a part left out
  // of the call becomes empty.
  triviaRead.mockImplementation(async (day) => trivia[day])
  resultsRead.mockImplementation(async (_uid, day) => results[day])
}

/**
 * Timers are faked, so time moves only when a test advances it; the async form also lets pending
 * promises resolve.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(10))
const readsOf = (day: string) => resultsRead.mock.calls.filter(([, d]) => d === day).length
/** The circle around a day's number: the nearest host view above the number. */
function circleOf(label: string) {
  let node = within(screen.getByLabelText(label)).getByText(/^\d+$/).parent
  // Composite components have a function or object as their type, so only a host view equals the
  // string. The result is null when no such view is found.
  while (node && (node.type as unknown) !== 'View') node = node.parent
  return node
}

async function open() {
  renderWithProviders(<DailyTriviaScreen />, { user: makeUser() })
  await settle()
}

beforeEach(() => {
  // The clock must be set before rendering, because the screen takes its first date from `new
  // Date()`.
  jest.useFakeTimers({ now: new Date('2024-03-15T10:00:00Z') })
  // This forgets recorded calls but keeps implementations, so the listener and both reads get
  // their defaults again below.
  jest.clearAllMocks()
  following.clear()
  resultsFollowed.mockImplementation((_uid, day, onData) => {
    following.set(day, onData)
    // Unsubscribing removes the day, so the map holds only days that are still being followed.
    return () => following.delete(day)
  })
  serve({})
})
afterEach(() => jest.useRealTimers())

describe('DailyTriviaScreen', () => {
  it('marks the finished days of the month and only those', async () => {
    // Five stored answers finish a day and four do not, while March 5 has no document at all.
    // March 1, 2024 is a Friday, so the grid's first row starts on Sunday, February 25 and
    // includes February 26.
    serve({ results: { '2024-03-03': makeResults(5), '2024-03-04': makeResults(4), '2024-02-26': makeResults(5) } })
    await open()
    expect(circleOf('March 3')).toHaveStyle({ backgroundColor: colors.success })
    expect(circleOf('March 4')).not.toHaveStyle({ backgroundColor: colors.success })
    expect(circleOf('March 5')).not.toHaveStyle({ backgroundColor: colors.success })
    // Leading days of February are read with the month too.
    expect(circleOf('February 26')).toHaveStyle({ backgroundColor: colors.success })
  })

  it("opens on today and shows its card, which starts the day's game", async () => {
    serve({ trivia: { '2024-03-15': makeTrivia('2024-03-15') }, results: { '2024-03-15': makeResults(2) } })
    await open()
    expect(screen.getByText('Mar 2024')).toBeTruthy()
    expect(screen.getByLabelText('March 15')).toBeSelected()
    // A grid cell shows only the number and carries the full date as its accessibility label, so
    // this text finds the card.
    fireEvent.press(screen.getByText('March 15'))
    expect(mockNavigate).toHaveBeenCalledWith('Game', { gameType: 'daily', dailyTriviaDate: '2024-03-15' })
  })

  it("shows a finished day's card with its percentage", async () => {
    serve({ trivia: { '2024-03-15': makeTrivia('2024-03-15') }, results: { '2024-03-15': makeResults(5, 3) } })
    await open()
    expect(screen.getByText('60%')).toBeTruthy()
  })

  // The day number is not kept: going back lands on the last day of the month, February 29 in this
  // leap year, and going forward on the first.
  it.each([
    ['left', 'Previous month', 'February 29', 'Feb 2024'],
    ['right', 'Next month', 'April 1', 'Apr 2024'],
  ])('from March 15 the %s button (%s) chooses %s', async (_, button, day, month) => {
    await open()
    fireEvent.press(screen.getByLabelText(button))
    await settle()
    expect(screen.getByText(month)).toBeTruthy()
    expect(screen.getByLabelText(day)).toBeSelected()
  })

  it('a leading day of the previous month chooses that day and shows its month', async () => {
    serve({ trivia: { '2024-02-25': makeTrivia('2024-02-25') } })
    await open()
    fireEvent.press(screen.getByLabelText('February 25'))
    await settle()
    expect(screen.getByText('Feb 2024')).toBeTruthy()
    expect(screen.getByLabelText('February 25')).toBeSelected()
    expect(screen.getByText('February 25')).toBeTruthy()
  })

  it('shows nothing while a day without trivia loads and "No trivia on this day" once loaded', async () => {
    let answer: (value: undefined) => void = () => {}
    // The read stays open until the test calls `answer`, which makes the loading state observable.
    triviaRead.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open()
    expect(screen.queryByText('No trivia on this day')).toBeNull()
    await act(async () => answer(undefined))
    expect(screen.getByText('No trivia on this day')).toBeTruthy()
  })

  it('reads a day once, even when its results came with the month', async () => {
    serve({ trivia: { '2024-03-10': makeTrivia('2024-03-10') }, results: { '2024-03-10': makeResults(5) } })
    await open()
    expect(readsOf('2024-03-10')).toBe(1)
    fireEvent.press(screen.getByLabelText('March 10'))
    await settle()
    fireEvent.press(screen.getByLabelText('March 11'))
    await settle()
    fireEvent.press(screen.getByLabelText('March 10'))
    await settle()
    expect(triviaRead.mock.calls.filter(([day]) => day === '2024-03-10')).toHaveLength(1)
    // One read belongs to the month and one more to the chosen day; choosing it twice must not add
    // a third.
    expect(readsOf('2024-03-10')).toBe(2)
  })

  it('a future month has no marks and its days have no trivia', async () => {
    await open()
    fireEvent.press(screen.getByLabelText('Next month'))
    await settle()
    expect(circleOf('April 2')).not.toHaveStyle({ backgroundColor: colors.success })
    expect(screen.getByText('No trivia on this day')).toBeTruthy()
  })

  it('a failed day read toasts, shows "No trivia on this day" and is tried again when chosen again', async () => {
    // Only the first trivia read fails, the one for today; later reads use the table.
    triviaRead.mockRejectedValueOnce(new Error('offline'))
    await open()
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy()
    expect(screen.getByText('No trivia on this day')).toBeTruthy()
    serve({ trivia: { '2024-03-15': makeTrivia('2024-03-15') } })
    fireEvent.press(screen.getByLabelText('March 14'))
    await settle()
    fireEvent.press(screen.getByLabelText('March 15'))
    await settle()
    expect(screen.getByText('March 15')).toBeTruthy()
  })

  it('a failed month read stores none of its results and says nothing', async () => {
    resultsRead.mockImplementation(async (_uid, day) => {
      // One failing day is enough: March 3 is answered successfully and must still stay unmarked.
      if (day === '2024-03-20') throw new Error('offline')
      return day === '2024-03-03' ? makeResults(5) : undefined
    })
    await open()
    expect(circleOf('March 3')).not.toHaveStyle({ backgroundColor: colors.success })
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull()
  })

  describe("the chosen day's card follows its stored results", () => {
    it('as soon as a game started from the card stores its answers', async () => {
      serve({ trivia: { '2024-03-15': makeTrivia('2024-03-15') }, results: { '2024-03-15': makeResults(2) } })
      await open()
      expect(screen.queryByText('100%')).toBeNull()
      // The table still holds two answers, so the card and the mark can only change through the
      // listener.
      await store('2024-03-15', makeResults(5))
      expect(screen.getByText('100%')).toBeTruthy()
      expect(circleOf('March 15')).toHaveStyle({ backgroundColor: colors.success })
    })

    it('and a read answering after the listener does not put older results back', async () => {
      let answer: (value: DailyTriviaResultsDocument) => void = () => {}
      triviaRead.mockImplementation(async (day) => makeTrivia(day))
      resultsRead.mockImplementation((_uid, day) =>
        day === '2024-03-15' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(undefined),
      )
      await open()
      await store('2024-03-15', makeResults(5, 4))
      // The listener has already brought four right answers out of five, or 80%. The held read now
      // answers with a single entry, which must not replace them.
      await act(async () => answer(makeResults(1)))
      expect(screen.getByText('80%')).toBeTruthy()
    })

    it('only while it is the chosen day', async () => {
      await open()
      fireEvent.press(screen.getByLabelText('March 10'))
      await settle()
      // Opening the screen followed March 15, so this also proves that its listener was removed.
      expect([...following.keys()]).toEqual(['2024-03-10'])
    })
  })
})
