/*
 * Mounts the vetting screen on the real question module with Firestore mocked beneath it, so
 * stored documents pass through the real decoding. A test queues pages in mockPages, opens the
 * screen as an administrator, then checks what is shown or what reached the crash reporter. A page
 * has to be queued before the read that should take it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { crashReporter } from '../../../platform/crashReports'
import { makeUser } from '../../../testing/factories'
import { makeTestStore, renderWithProviders, signedInState } from '../../../testing/renderWithProviders'
import { QuestionApprovalScreen } from './QuestionApprovalScreen'
import { makeQuestion } from './testing'

// The bank's pages as the reads deliver them, one page per read; the screen's own question module
// decodes them as it does against the backend.
type StoredEntry = { id: string; data: unknown }
/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this array. It is touched only
 * when getDocs runs, after the array exists.
 */
const mockPages: StoredEntry[][] = []
// The query builders return placeholders, so filters and limits have no effect here: the queue
// alone decides what a read brings. An empty queue yields an empty page.
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  collection: jest.fn(() => ({})),
  query: jest.fn(() => ({})),
  where: jest.fn(),
  limit: jest.fn(),
  startAfter: jest.fn(),
  getDocs: jest.fn(async () => ({
    docs: (mockPages.shift() ?? []).map(({ id, data }) => ({ id, data: () => data })),
  })),
  getCountFromServer: jest.fn(async () => ({ data: () => ({ count: 2 }) })),
}))
jest.mock('../../../services/firebase', () => ({ getFirebase: () => ({ db: {} }) }))
jest.mock('../../../services/trivia', () => ({ storeQuestionResult: jest.fn().mockResolvedValue(undefined) }))

/**
 * The id is taken out because a stored document carries it beside its data, not inside.
 */
const { id: _id, ...playable } = makeQuestion({
  question: 'Which planet is largest?',
  answers: ['Jupiter', 'Mars'],
  correctAnswer: 'Jupiter',
})
const stored = (id: string, overrides: Record<string, unknown> = {}): StoredEntry => ({
  id,
  data: { ...playable, ...overrides },
})

function openVetting() {
  return renderWithProviders(<QuestionApprovalScreen />, {
    store: makeTestStore(signedInState(makeUser({ id: 'admin-1' }), { admin: true })),
  })
}

// What the decoders hand to the crash-report service, whichever platform's service runs the tests.
const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {})
// The array is emptied in place, since the mock holds on to this same array; a leftover page would
// feed the next test.
beforeEach(() => {
  mockPages.length = 0
  notify.mockClear()
})

describe('QuestionApprovalScreen with malformed questions in the bank', () => {
  it.each<[string, Record<string, unknown>]>([
    ['answers that are a string', { answers: 'Jupiter,Mars' }],
    ['no correct answer among the answers', { correctAnswer: 'Pluto' }],
    ['a number for the question', { question: 42 }],
    ['a difficulty the bank does not know', { difficulty: 'impossible' }],
    ['a category outside the catalogue', { category: 'cooking' }],
  ])('passes over a question with %s, reports it and plays the next', async (_name, fields) => {
    // The broken question comes first, so showing the other one proves it was passed over.
    mockPages.push([stored('broken', fields), stored('fine')])
    openVetting()
    expect(await screen.findByText('Which planet is largest?')).toBeTruthy()
    const reports = notify.mock.calls.map(([error]) => error.message)
    expect(reports).toEqual([expect.stringContaining('TriviaQuestions/broken')])
  })

  it('shows the error view when only malformed questions are left, and its retry plays a question read later', async () => {
    mockPages.push([stored('broken-1', { answers: 7 }), stored('broken-2', { correctAnswer: null })])
    openVetting()
    const retry = await screen.findByText('Try that again')
    // Queued only once the error view is up; earlier, the first load could have reached it.
    mockPages.push([stored('fine')])
    await act(async () => fireEvent.press(retry))
    expect(await screen.findByText('Which planet is largest?')).toBeTruthy()
  })
})
