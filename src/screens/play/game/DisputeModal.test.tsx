/*
 * Checks the dispute sheet and the game menu by pressing their options as a player would. The
 * dispute tests open the sheet through its ref, choose a reason, and look at the calls to the
 * mocked createDispute and at the toast. The sheets and the writes finish asynchronously, so each
 * step is followed by settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import type { OptionsModalHandle } from '../../../components/OptionsModal'
import { createDispute } from '../../../services/disputes'
import type { TriviaQuestion } from '../../../services/types'
import { setUser } from '../../../store/userSlice'
import { DisputeModal } from './DisputeModal'
import { GameOptions } from './GameOptions'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

// Resolves by default, so a test that wants a failed write has to ask for it.
jest.mock('../../../services/disputes', () => ({ createDispute: jest.fn(() => Promise.resolve()) }))

const question: TriviaQuestion = {
  id: 'q-7',
  question: 'Which planet is largest?',
  answers: ['Jupiter', 'Mars'],
  correctAnswer: 'Jupiter',
  category: 'science',
}

/**
 * The async act runs timers due within 20 ms and also lets pending promises finish, so toasts and
 * sheet updates are drawn before the next check.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(20)
  })
}

/** Draws the sheet and gives a way to open it, as the round's dispute link does. */
function renderDispute(signedIn = true) {
  const store = makeTestStore()
  if (signedIn) store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  const sheet = createRef<OptionsModalHandle>()
  renderWithProviders(<DisputeModal ref={sheet} trivia={question} />, { store })
  return {
    open: async () => {
      act(() => sheet.current?.open())
      await settle()
    },
  }
}

// Fake timers have to be in place before a render for settle to move them. Clearing the mocks
// resets the call counts but keeps the resolving createDispute.
beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
})

describe('DisputeModal', () => {
  it('writes one report per choice and thanks the player', async () => {
    const { open } = renderDispute()
    await settle()
    await open()
    fireEvent.press(screen.getByText('Offensive content'))
    // The same reason is chosen again to show that a repeated report is written too, not dropped
    // as a duplicate.
    await settle()
    await open()
    fireEvent.press(screen.getByText('Offensive content'))
    await settle()
    expect(createDispute).toHaveBeenCalledTimes(2)
    expect(createDispute).toHaveBeenCalledWith('player-1', 'offensive', 'q-7')
    expect(screen.getByText('Thank you for reporting. Any lost rating will be refunded.')).toBeTruthy()
  })

  // Both cases end in the same toast by different routes: a rejected write, or the missing-user
  // error thrown before createDispute is called.
  it.each([
    ['the write fails', true],
    ['no player is signed in', false],
  ])('shows the error toast when %s', async (_, signedIn) => {
    ;(createDispute as jest.Mock).mockRejectedValueOnce(new Error('denied'))
    const { open } = renderDispute(signedIn)
    await settle()
    await open()
    fireEvent.press(screen.getByText('Incorrect information'))
    await settle()
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy()
  })
})

describe('GameOptions', () => {
  it('calls onExit once when "Exit Game" is chosen', async () => {
    const onExit = jest.fn()
    renderWithProviders(<GameOptions onExit={onExit} />)
    await settle()
    // The option must be absent until the menu is opened, otherwise the press below would prove
    // nothing about the menu button.
    expect(screen.queryByText('Exit Game')).toBeNull()
    fireEvent.press(screen.getByLabelText('Game menu'))
    await settle()
    fireEvent.press(screen.getByText('Exit Game'))
    await settle()
    expect(onExit).toHaveBeenCalledTimes(1)
  })
})
