/*
 * Tests the settings, account deletion and blocked users screens with the user and sign-out
 * services mocked. Native alerts are intercepted by a spy, and the tests answer them by calling
 * the handler of a button recorded in the latest alert. Each test renders one screen with its own
 * store, then checks the service calls, the store and the visible text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Alert, Linking, type AlertButton } from 'react-native'
import { signOut } from '../../../services/auth'
import { deleteAccount, getUser, unblockUser } from '../../../services/users'
import { setUser } from '../../../store/userSlice'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { BlockedUsersScreen } from './BlockedUsersScreen'
import { DeleteAccountScreen } from './DeleteAccountScreen'
import { SettingsScreen } from './SettingsScreen'
import { SUPPORT_EMAIL } from './supportSettings'

// The factory replaces the whole module, so each export needed by the code under test has to be
// listed; the others would be undefined.
jest.mock('../../../services/users', () => ({
  deleteAccount: jest.fn(),
  getUser: jest.fn(),
  unblockUser: jest.fn(),
  isAdminUser: jest.fn(),
}))
jest.mock('../../../services/auth', () => ({ signOut: jest.fn() }))

const alert = jest.spyOn(Alert, 'alert')
/**
 * Takes the buttons from the third argument of the latest alert and runs the matching handler. A
 * button without a handler, like "No", does nothing, and neither does an unknown text, so the text
 * must match the label exactly. The async `act` lets the promises started by the handler settle.
 */
const pressAlertButton = (text: string) =>
  act(async () => {
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]
    buttons.find((button) => button.text === text)?.onPress?.()
  })

beforeEach(() => {
  jest.clearAllMocks()
  alert.mockImplementation(() => undefined)
  // A bare `jest.fn()` returns undefined, and the settings screen calls `.catch` on the result, so
  // a promise is needed here.
  jest.mocked(signOut).mockResolvedValue()
})

describe('SettingsScreen', () => {
  const navigation = { navigate: jest.fn() }
  const renderSettings = () =>
    renderWithProviders(<SettingsScreen navigation={navigation as never} route={{} as never} />)

  it('logs out only after "Yes"', async () => {
    renderSettings()
    fireEvent.press(screen.getByText('Logout'))
    // Only title and message are compared; the third argument holds buttons with fresh handler
    // functions.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Log Out', 'Do you want to log out of your account?'])
    await pressAlertButton('No')
    expect(signOut).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText('Logout'))
    await pressAlertButton('Yes')
    expect(signOut).toHaveBeenCalledTimes(1)
  })

  it('names the support address when no mail app opens', async () => {
    // Only the platform call is made to fail, so the real mail helper runs and its rejection
    // travels to the screen's alert.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'))
    renderSettings()
    await act(async () => fireEvent.press(screen.getByText('Contact Us')))
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`)
    expect(alert).toHaveBeenCalledWith(
      "That didn't work",
      `Failed to open your email app. Please email us at ${SUPPORT_EMAIL}.`,
      undefined,
    )
  })

  it.each([
    ['About', 'About'],
    ['Delete Account', 'DeleteAccount'],
  ])('"%s" opens %s', (row, route) => {
    renderSettings()
    fireEvent.press(screen.getByText(row))
    expect(navigation.navigate).toHaveBeenCalledWith(route)
  })
})

describe('DeleteAccountScreen', () => {
  it('stays signed in and says so when the backend fails', async () => {
    jest.mocked(deleteAccount).mockRejectedValue(new Error('internal'))
    const { store } = renderWithProviders(<DeleteAccountScreen />)
    fireEvent.press(screen.getByText('Delete account'))
    await pressAlertButton('Yes')
    expect(signOut).not.toHaveBeenCalled()
    expect(store.getState().user.deleteAccountLoading).toBe(false)
    // The last call is checked because the confirmation was an alert too.
    expect(alert).toHaveBeenLastCalledWith(
      "That didn't work",
      'You account could not be deleted. You can try again.',
      undefined,
    )
  })

  it('deletes, signs out and clears the flag when the screen closes', async () => {
    let finishDeletion!: () => void
    // The deletion is held open so the test can see the flag set midway, then finished by hand.
    jest.mocked(deleteAccount).mockImplementation(() => new Promise((resolve) => (finishDeletion = resolve)))
    const { store, unmount } = renderWithProviders(<DeleteAccountScreen />)
    fireEvent.press(screen.getByText('Delete account'))
    await pressAlertButton('Yes')
    expect(store.getState().user.deleteAccountLoading).toBe(true)
    await act(async () => finishDeletion())
    expect(signOut).toHaveBeenCalled()
    // Success does not reset the flag by itself; the effect cleanup does so at unmount.
    unmount()
    expect(store.getState().user.deleteAccountLoading).toBe(false)
  })

  it('"No" deletes nothing', async () => {
    renderWithProviders(<DeleteAccountScreen />)
    fireEvent.press(screen.getByText('Delete account'))
    await pressAlertButton('No')
    expect(deleteAccount).not.toHaveBeenCalled()
  })
})

describe('BlockedUsersScreen', () => {
  function renderBlocked(blocked: string[]) {
    const rendered = renderWithProviders(<BlockedUsersScreen />)
    act(() => {
      // The profile arrives after the first render, so the screen starts reading in response to a
      // store change.
      rendered.store.dispatch(setUser(makeUser({ id: 'me', blocked })))
    })
    return rendered
  }

  beforeEach(() => {
    jest
      .mocked(getUser)
      .mockImplementation(async (uid) => (uid === 'gone' ? undefined : makeUser({ id: uid, username: `P-${uid}` })))
  })

  it('lists the blocked players in order, leaving out accounts that are gone', async () => {
    renderBlocked(['b', 'gone', 'a'])
    expect(await screen.findByText('P-b')).toBeTruthy()
    expect(screen.getAllByText(/^P-/).map((node) => node.props.children)).toEqual(['P-b', 'P-a'])
    // Three uids give three reads: the missing account counts as read and is not asked for again.
    expect(getUser).toHaveBeenCalledTimes(3)
  })

  it('reads nothing without blocked players', () => {
    renderBlocked([])
    expect(screen.getByText("You haven't blocked users")).toBeTruthy()
    expect(getUser).not.toHaveBeenCalled()
  })

  it('drops an unblocked player at once, and keeps the row when unblocking fails', async () => {
    // The first press fails and the second succeeds, so one test covers both the kept and the
    // removed row.
    jest.mocked(unblockUser).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce()
    const { toast } = renderBlocked(['a'])
    fireEvent.press(await screen.findByText('Unblock'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong please try again.'))
    expect(screen.getByText('P-a')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Unblock')))
    expect(unblockUser).toHaveBeenLastCalledWith('me', 'a')
    // With `unblockUser` mocked, the store still lists 'a' as blocked. The empty text therefore
    // comes from the local list alone, and 'a' already being read keeps it from loading again.
    expect(screen.getByText("You haven't blocked users")).toBeTruthy()
  })
})
