/*
 * Tests the panel's duplicate check against a mocked count. Each test sets the count's answer
 * before rendering, lets the promise settle and reads the "Yes" or "No" shown.
 */
import { act, render, screen } from '@testing-library/react-native'
import { countQuestionsWithAnswer } from './questionBank'
import { makeQuestion } from './testing'
import { TriviaVet } from './TriviaVet'

jest.mock('./questionBank', () => ({ countQuestionsWithAnswer: jest.fn() }))
// The sheet is left out, so only the panel's own texts can match.
jest.mock('./EditTriviaModal', () => ({ EditTriviaModal: () => null }))

const count = jest.mocked(countQuestionsWithAnswer)
const settle = () => act(async () => {})

describe('TriviaVet', () => {
  // The count includes the question itself, so 1 means nobody shares the answer and 2 is the first
  // real duplicate.
  it.each([
    [2, 'Yes'],
    [1, 'No'],
  ])('with %s questions sharing the correct answer shows "Duplicate" %s', async (shared, shown) => {
    count.mockResolvedValue(shared)
    render(<TriviaVet trivia={makeQuestion({ difficulty: 'medium' })} onChange={jest.fn()} />)
    await settle()
    expect(count).toHaveBeenCalledWith('Canberra')
    expect(screen.getByText('medium')).toBeTruthy()
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('shows "No" when the check fails', async () => {
    count.mockRejectedValue(new Error('offline'))
    render(<TriviaVet trivia={makeQuestion()} onChange={jest.fn()} />)
    await settle()
    expect(screen.getByText('No')).toBeTruthy()
  })

  it('checks again when the question changes, dropping the old answer', async () => {
    // Each answer serves one call: 2 for the first question, 1 for the one after the rerender.
    count.mockResolvedValueOnce(2)
    const { rerender } = render(<TriviaVet trivia={makeQuestion()} onChange={jest.fn()} />)
    await settle()
    expect(screen.getByText('Yes')).toBeTruthy()
    count.mockResolvedValueOnce(1)
    rerender(
      <TriviaVet
        trivia={makeQuestion({ id: 'vet-009', question: 'Largest planet?', correctAnswer: 'Jupiter' })}
        onChange={jest.fn()}
      />,
    )
    await settle()
    expect(count).toHaveBeenLastCalledWith('Jupiter')
    // The earlier "Yes" belonged to the other question's version, so it must not carry over.
    expect(screen.getByText('No')).toBeTruthy()
  })
})
