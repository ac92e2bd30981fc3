/*
 * Opens the name dialog through its ref and works it as a player would, with the look-up mocked
 * and alerts silenced. `openModal` renders it with `Quizzer` as the current name and returns the
 * callbacks; the tests then check which of them fired and with what text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { alertService } from '../../../platform/alert'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { searchUserByUsername } from './searchUserByUsername'
import { TextInputModal, type TextInputModalHandle } from './TextInputModal'

jest.mock('./searchUserByUsername', () => ({ searchUserByUsername: jest.fn() }))
const search = jest.mocked(searchUserByUsername)
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})

function openModal(onConfirm = jest.fn(), onCancel = jest.fn()) {
  const ref = createRef<TextInputModalHandle>()
  renderWithProviders(
    <TextInputModal
      ref={ref}
      initialValue="Quizzer"
      title="Edit name"
      placeholder="Username"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  )
  // The form is mounted only when the modal opens, so this has to come before any query for the
  // input or buttons.
  act(() => ref.current?.open())
  return { ref, onConfirm, onCancel }
}

beforeEach(() => {
  jest.useFakeTimers()
  // By default a look-up finds nobody, so the typed name is free.
  search.mockReset().mockResolvedValue([])
  alertSpy.mockClear()
})
afterEach(() => jest.useRealTimers())

describe('TextInputModal', () => {
  it('starts from the current name and confirms a new one trimmed once it is checked', async () => {
    const { onConfirm } = openModal()
    fireEvent.changeText(screen.getByDisplayValue('Quizzer'), '  Brainy ')
    // Lets the 300 ms delay pass and the mocked answer arrive; confirming earlier would meet an
    // unfinished check.
    await act(async () => jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByText('Confirm'))
    expect(search).toHaveBeenCalledWith('Brainy')
    expect(onConfirm).toHaveBeenCalledWith('Brainy')
  })

  it('accepts the own name in another letter case without a look-up', () => {
    const { onConfirm } = openModal()
    fireEvent.changeText(screen.getByDisplayValue('Quizzer'), 'QUIZZER')
    // Submitted from the keyboard with no time passed: a mere change of case in the own name
    // leaves no check to wait for.
    fireEvent(screen.getByDisplayValue('QUIZZER'), 'submitEditing')
    expect(search).not.toHaveBeenCalled()
    expect(onConfirm).toHaveBeenCalledWith('QUIZZER')
  })

  it('shows the unavailable line for a taken name and confirms nothing', async () => {
    // A partial record is enough here, and the cast gets it past the type check.
    search.mockResolvedValue([{ id: 'other', username: 'Taken' } as never])
    const { onConfirm } = openModal()
    fireEvent.changeText(screen.getByDisplayValue('Quizzer'), 'taken')
    await act(async () => jest.advanceTimersByTime(300))
    expect(screen.getByText('Username unavailable')).toBeTruthy()
    fireEvent.press(screen.getByText('Confirm'))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(alertSpy).toHaveBeenCalledWith('Username unavailable', 'Another user already has this username.')
  })

  it('calls onCancel from Cancel', () => {
    const { onCancel, onConfirm } = openModal()
    // Cancel runs the dialog's own `close`, which calls `onCancel` after closing; the count guards
    // against a second call.
    fireEvent.press(screen.getByText('Cancel'))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
