/*
 * Checks the daily trivia card through what a player can read and press. Only the navigation hook
 * is replaced, so the progress rules and the analytics recording run for real. Each finished or
 * unfinished day is built from a five-question trivia and a matching number of stored answers.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics'
import type { DailyTriviaResultsDocument, QuestionResult } from '../../../services/types'
import { DailyTriviaItem } from './DailyTriviaItem'
import { renderWithProviders } from '../../../testing/renderWithProviders'

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when the hook runs, after it has been assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))

const trivia = { date: '2025-03-07', ids: ['q1', 'q2', 'q3', 'q4', 'q5'] }

/** Results of the first `answered` questions, the first `correct` of them right. */
function makeResults(answered: number, correct = 0): DailyTriviaResultsDocument {
  const results: Record<string, QuestionResult> = {}
  // `makeResults(4, 2)` marks q1 and q2 right, q3 and q4 wrong, and leaves q5 without an entry.
  for (let i = 0; i < answered; i++) results[`q${i + 1}`] = { correct: i < correct, answer: 'a', skipped: null }
  return { results }
}

const card = () => screen.getByRole('button')

beforeEach(() => {
  mockNavigate.mockClear()
  clearRecordedAnalyticsEvents()
})

describe('DailyTriviaItem', () => {
  it('opens the day’s game while answers are missing', () => {
    // All four answers are right, so the missing fifth alone must keep the day open.
    renderWithProviders(<DailyTriviaItem trivia={trivia} results={makeResults(4, 4)} />)
    expect(screen.getByText('March 7')).toBeTruthy()
    expect(screen.queryByText(/%$/)).toBeNull()
    fireEvent.press(card())
    expect(mockNavigate).toHaveBeenCalledWith('Game', { gameType: 'daily', dailyTriviaDate: '2025-03-07' })
    expect(recordedAnalyticsEvents().map((event) => event.name)).toEqual(['start_daily_trivia'])
  })

  it.each([
    [0, '0%'],
    [3, '60%'],
    [5, '100%'],
  ])('shows a finished day with %i correct as %s and cannot be replayed', (correct, percentage) => {
    renderWithProviders(<DailyTriviaItem trivia={trivia} results={makeResults(5, correct)} />)
    expect(screen.getByText(percentage)).toBeTruthy()
    expect(card()).toBeDisabled()
    fireEvent.press(card())
    expect(mockNavigate).not.toHaveBeenCalled()
  })

  it('counts only answers to the day’s questions: made-up entries neither finish it nor raise its score', () => {
    const { results } = makeResults(3, 1)
    const right: QuestionResult = { correct: true, answer: 'a', skipped: null }
    // Three real answers plus two extras make five entries, which would finish the day if the size
    // of the map were what counted.
    const padded = { results: { ...results, extra1: right, extra2: right } }
    renderWithProviders(<DailyTriviaItem trivia={trivia} results={padded} />)
    expect(card()).not.toBeDisabled()
    renderWithProviders(
      <DailyTriviaItem trivia={trivia} results={{ results: { ...padded.results, q4: right, q5: right } }} />,
    )
    // q1, q4 and q5 are right out of five, hence 60%. Counting the two extras would give 5 of 7,
    // or 71%.
    expect(screen.getByText('60%')).toBeTruthy()
  })

  it.each([
    ['no results', null],
    ['results without a map', {} as DailyTriviaResultsDocument],
  ])('counts %s as not done', (_label, results) => {
    renderWithProviders(<DailyTriviaItem trivia={trivia} results={results} />)
    expect(card()).not.toBeDisabled()
  })

  it('reads "No trivia today" and cannot be pressed without a trivia', () => {
    // Without a trivia the day isn't done either, so here the card is disabled by the missing
    // trivia alone.
    renderWithProviders(<DailyTriviaItem trivia={null} results={null} />)
    expect(screen.getByText('No trivia today')).toBeTruthy()
    fireEvent.press(card())
    expect(mockNavigate).not.toHaveBeenCalled()
  })
})
