/*
 * Tests the form together with its write hook, with only the bank's save and delete functions and
 * the system alert mocked. Each test renders a question, edits fields by their labels, presses a
 * button and checks the write, the alert and the onChange call. The later tests cover how a delete
 * blocks other writes, and when the typed values survive a new trivia prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'
import { deleteQuestion, saveQuestion } from './questionBank'
import { makeQuestion } from './testing'
import { TriviaForm } from './TriviaForm'

jest.mock('./questionBank', () => ({ saveQuestion: jest.fn(), deleteQuestion: jest.fn() }))

const save = jest.mocked(saveQuestion)
const remove = jest.mocked(deleteQuestion)
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
const onChange = jest.fn()

/**
 * The fields come in answer order without the correct one, so positions here differ from positions
 * in the answers: field 2 is "Perth", which is answer 3.
 */
const incorrectFields = () => screen.getAllByLabelText('Incorrect Answer')
/**
 * The async act waits for the promises a press sets off, so alerts and state changes are in place
 * when it returns.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)))

beforeEach(() => {
  // Keeps the implementations, so the resolved defaults are set again for each test.
  jest.clearAllMocks()
  save.mockResolvedValue()
  remove.mockResolvedValue()
})

describe('TriviaForm', () => {
  it('shows the question with one field per incorrect answer, in order', () => {
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    expect(screen.getByLabelText('Rating Tier').props.value).toBe('easy')
    expect(screen.getByLabelText('Correct answer').props.value).toBe('Canberra')
    expect(incorrectFields().map((field) => field.props.value)).toEqual(['Sydney', 'Melbourne', 'Perth'])
  })

  it('saves the edited record, the correct answer also in its place among the answers', async () => {
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    fireEvent.changeText(screen.getByLabelText('Correct answer'), 'Canberra City')
    // Field 2 is answer 3, since the correct answer takes position 2 in the list.
    fireEvent.changeText(incorrectFields()[2]!, 'Darwin')
    await press('Save Changes')
    const saved = makeQuestion({
      correctAnswer: 'Canberra City',
      answers: ['Sydney', 'Melbourne', 'Canberra City', 'Darwin'],
    })
    expect(save).toHaveBeenCalledWith(saved)
    expect(onChange).toHaveBeenCalledWith(saved)
    // Pins the expected record itself: together with the call checks above, it shows that the
    // question was saved as unapproved.
    expect(saved.approved).toBe(false)
    expect(alertSpy).toHaveBeenCalledWith(
      'Save Success',
      'Your changes have been saved. They will be available the next time this question is loaded.',
      undefined,
    )
  })

  // The edits are functions because the fields exist only after rendering. "impossible" is not
  // empty but is refused with the same alert, as it is no known difficulty.
  it.each([
    ['the question text', () => fireEvent.changeText(screen.getByLabelText('Question'), '')],
    ['an incorrect answer', () => fireEvent.changeText(incorrectFields()[1]!, '')],
    ['the difficulty', () => fireEvent.changeText(screen.getByLabelText('Rating Tier'), 'impossible')],
  ])('refuses to save after clearing %s', async (_, edit) => {
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    edit()
    await press('Save Changes')
    expect(alertSpy).toHaveBeenCalledWith('Invalid Values', 'Enter a value for each field before saving.', undefined)
    expect(save).not.toHaveBeenCalled()
  })

  it('keeps the typed values when the save fails', async () => {
    // Rejects one save only; the default from beforeEach applies again afterwards.
    save.mockRejectedValueOnce(new Error('denied'))
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    fireEvent.changeText(screen.getByLabelText('Question'), 'Capital of Australia?')
    await press('Save Changes')
    expect(alertSpy).toHaveBeenCalledWith('Save Failed', 'There was a problem save your changes. Try again.', undefined)
    // The parent is told only of versions that were stored, so a failed save must not reach it.
    expect(onChange).not.toHaveBeenCalled()
    expect(screen.getByLabelText('Question').props.value).toBe('Capital of Australia?')
  })

  it.each([
    [true, 'Delete Success', 'This question was deleted successfully.'],
    [false, 'Delete Failed', 'There was a problem deleting this question. Try again.'],
  ])('deletes without asking (succeeds: %s)', async (succeeds, title, message) => {
    if (!succeeds) remove.mockRejectedValueOnce(new Error('denied'))
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    await press('Delete Question')
    // One press is enough to reach the bank, with the id alone and no confirmation in between.
    expect(remove).toHaveBeenCalledWith('vet-001')
    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined)
  })

  it('takes no save and no second delete once the question is deleted', async () => {
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    // Leaves an unsaved edit in the form, so the save would have something to write if it went
    // through.
    fireEvent.changeText(screen.getByLabelText('Question'), 'Typed after all')
    await press('Delete Question')
    await press('Save Changes')
    await press('Delete Question')
    expect(save).not.toHaveBeenCalled()
    expect(remove).toHaveBeenCalledTimes(1)
    // A successful delete keeps the buttons disabled, since the document they would write to is
    // gone.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled()
  })

  it('takes no save while a delete is on its way', async () => {
    // The promise runs its callback at once, so finish is set as soon as the mock is prepared; the
    // "!" tells the compiler so. The delete stays pending until finish is called.
    let finish!: () => void
    remove.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    fireEvent.press(screen.getByText('Delete Question'))
    await press('Save Changes')
    // The delete ends inside act, so its state changes are done before the check and no update
    // leaks out of the test.
    await act(async () => finish())
    expect(save).not.toHaveBeenCalled()
  })

  it('after a failed delete the question can still be saved', async () => {
    remove.mockRejectedValueOnce(new Error('denied'))
    render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    await press('Delete Question')
    await press('Save Changes')
    // A failed delete lifts the block, because the question is still in the bank.
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('starts over for another question but keeps the typed values for a saved version of the same one', () => {
    const { rerender } = render(<TriviaForm trivia={makeQuestion()} onChange={onChange} />)
    fireEvent.changeText(screen.getByLabelText('Question'), 'Typed')
    // The id is still "vet-001", so the form treats this as a newer version of the same question
    // and leaves the typed text alone.
    rerender(<TriviaForm trivia={makeQuestion({ difficulty: 'hard' })} onChange={onChange} />)
    expect(screen.getByLabelText('Question').props.value).toBe('Typed')
    // The new id makes the form drop "Typed" and take over the new question's values.
    rerender(<TriviaForm trivia={makeQuestion({ id: 'vet-002', question: 'Next?' })} onChange={onChange} />)
    expect(screen.getByLabelText('Question').props.value).toBe('Next?')
  })
})
