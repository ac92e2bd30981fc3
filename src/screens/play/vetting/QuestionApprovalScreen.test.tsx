/*
 * Drives the vetting screen with the question bank mocked: who may see it, the counter, the walk
 * to the last question, failed loads and a saved edit. The defaults set before each test describe
 * a working bank with three questions. A test that needs something else overrides them before it
 * opens the screen, because the reads start on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'
import { makeUser } from '../../../testing/factories'
import { makeTestStore, renderWithProviders, signedInState } from '../../../testing/renderWithProviders'
import {
  countQuestionsWithAnswer,
  countUnapprovedQuestions,
  getFirstUnapprovedQuestion,
  saveQuestion,
} from './questionBank'
import { QuestionApprovalScreen } from './QuestionApprovalScreen'
import { makeQuestion } from './testing'

jest.mock('./questionBank', () => ({
  getFirstUnapprovedQuestion: jest.fn(),
  countUnapprovedQuestions: jest.fn(),
  countQuestionsWithAnswer: jest.fn(),
  saveQuestion: jest.fn(),
  deleteQuestion: jest.fn(),
}))
jest.mock('../../../services/trivia', () => ({ storeQuestionResult: jest.fn().mockResolvedValue(undefined) }))
jest.spyOn(Alert, 'alert').mockImplementation(() => {})

const firstQuestion = jest.mocked(getFirstUnapprovedQuestion)
const countQuestions = jest.mocked(countUnapprovedQuestions)

function openAs({ admin }: { admin: boolean }) {
  return renderWithProviders(<QuestionApprovalScreen />, {
    store: makeTestStore(signedInState(makeUser({ id: 'admin-1' }), { admin })),
  })
}

/**
 * The counter text is matched as a part of a longer text, and findBy waits for the load to put it
 * there.
 */
const counter = (position: number, of: number) => screen.findByText(`Question ${position} of ${of}`, { exact: false })
const answer = (text = 'Canberra') => act(async () => fireEvent.press(screen.getByText(text)))

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so it is the defaults set below
  // that undo a lasting override such as the rejected count.
  jest.clearAllMocks()
  firstQuestion.mockResolvedValue(makeQuestion())
  countQuestions.mockResolvedValue(3)
  jest.mocked(countQuestionsWithAnswer).mockResolvedValue(1)
  jest.mocked(saveQuestion).mockResolvedValue()
})

describe('QuestionApprovalScreen', () => {
  it('reads and shows nothing to a player without the admin flag', async () => {
    openAs({ admin: false })
    // Lets effects and promises settle, so the checks below would notice a read that had started.
    await act(async () => {})
    expect(firstQuestion).not.toHaveBeenCalled()
    expect(countQuestions).not.toHaveBeenCalled()
    expect(screen.queryByText('Question Vetting')).toBeNull()
  })

  it('counts the unapproved questions and walks them to a done button that does nothing', async () => {
    openAs({ admin: true })
    expect(await counter(1, 3)).toBeTruthy()
    expect(screen.getByText('Question Vetting')).toBeTruthy()
    // The screen opens on question 1, so two advances lead to 2 and 3. With the read on mount that
    // makes three reads.
    for (const position of [2, 3]) {
      await answer()
      await act(async () => fireEvent.press(screen.getByText('Next Question')))
      expect(await counter(position, 3)).toBeTruthy()
    }
    expect(firstQuestion).toHaveBeenCalledTimes(3)
    await answer()
    await act(async () => fireEvent.press(screen.getByText('See your results')))
    expect(screen.getByText('Question 3 of 3', { exact: false })).toBeTruthy()
    // Still three: the button on the last question neither loads another one nor moves the
    // counter.
    expect(firstQuestion).toHaveBeenCalledTimes(3)
  })

  it('runs against 10 questions when the count fails', async () => {
    countQuestions.mockRejectedValue(new Error('offline'))
    openAs({ admin: true })
    // The screen keeps its initial maximum, QUESTIONS_PER_GAME, when no count arrives.
    expect(await counter(1, 10)).toBeTruthy()
  })

  // The overrides hold for one call only, so the retry falls back to the working default.
  it.each([
    ['no unapproved question is left', () => firstQuestion.mockResolvedValueOnce(undefined)],
    ['the read fails', () => firstQuestion.mockRejectedValueOnce(new Error('denied'))],
  ])('offers a retry when %s', async (_, failOnce) => {
    failOnce()
    openAs({ admin: true })
    fireEvent.press(await screen.findByText('Try that again'))
    expect(await counter(1, 3)).toBeTruthy()
    // One read on mount and one for the retry, which leaves the question index alone.
    expect(firstQuestion).toHaveBeenCalledTimes(2)
  })

  it('plays the saved question at once, with the edited correct answer among the answers', async () => {
    openAs({ admin: true })
    await counter(1, 3)
    fireEvent.press(screen.getByText('Edit'))
    await waitFor(() => expect(screen.getByLabelText('Correct answer')).toBeTruthy())
    fireEvent.changeText(screen.getByLabelText('Correct answer'), 'Canberra, ACT')
    await act(async () => fireEvent.press(screen.getByText('Save Changes')))
    // The saved version goes straight into the screen's state, with no second read of the bank.
    expect(screen.getByText('Canberra, ACT')).toBeTruthy()
    // A string is matched in full, so "Canberra, ACT" does not count as "Canberra".
    expect(screen.queryByText('Canberra')).toBeNull()
  })
})
