/*
 * Drives the log-in screen as a player would, by typing, pressing and submitting from the
 * keyboard, and checks the calls at its edges: the auth service, the alert and the navigation, all
 * replaced by mocks. The trimming, the empty-field check and the choice of error text run for
 * real. Each test starts with a log-in that succeeds; the failure cases override that before they
 * render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alertService } from '../../../platform/alert'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics'
import { logInWithEmail } from '../../../services/auth'
import { ServiceError } from '../../../services/serviceError'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { LoginScreen, type LoginScreenProps } from './LoginScreen'

// Jest hoists this call above the imports, so the screen already receives the mock when it loads.
jest.mock('../../../services/auth', () => ({ logInWithEmail: jest.fn() }))
const logIn = jest.mocked(logInWithEmail)
/**
 * The empty implementation keeps a real dialog from opening.
 */
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})
const navigation = { navigate: jest.fn() }

function renderLogin() {
  // The screen reads only navigation from its props, so the cast covers for the rest of the
  // navigator's props.
  renderWithProviders(<LoginScreen {...({ navigation, route: {} } as unknown as LoginScreenProps)} />)
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email)
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password)
}

beforeEach(() => {
  // The reset also drops a rejection set by an earlier test, which clearing the calls would leave
  // in place. The alert below is only cleared, so it keeps its silent implementation.
  logIn.mockReset().mockResolvedValue()
  alertSpy.mockClear()
  clearRecordedAnalyticsEvents()
})

describe('LoginScreen', () => {
  it('logs in with the fields trimmed and logs no event', async () => {
    renderLogin()
    fillIn('  ana@example.com ', ' secret1  ')
    fireEvent.press(screen.getByText('Tap to log in!'))
    await waitFor(() => expect(logIn).toHaveBeenCalledWith('ana@example.com', 'secret1'))
    expect(alertSpy).not.toHaveBeenCalled()
    expect(recordedAnalyticsEvents()).toEqual([])
  })

  it.each([
    ['an empty e-mail', '', 'secret1'],
    ['a password of spaces', 'ana@example.com', '    '],
  ])('ignores a press with %s', (_label, email, password) => {
    renderLogin()
    fillIn(email, password)
    fireEvent.press(screen.getByText('Tap to log in!'))
    // No waiting is needed: the form drops empty credentials within the press itself.
    expect(logIn).not.toHaveBeenCalled()
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it.each([
    ['wrong-password', 'Password is incorrect.'],
    ['user-not-found', 'There is no account with this email.'],
    ['invalid-credential', 'The e-mail or the password is wrong.'],
    ['too-many-requests', 'Something went wrong. Please try again.'],
  ])('shows "Login Failed" for %s and keeps the fields', async (code, message) => {
    // The codes come without "auth/", so the message lookup finds them on its second try, with the
    // prefix added. "too-many-requests" has no entry and gets the common text.
    logIn.mockRejectedValue(new ServiceError('unknown', code, code))
    renderLogin()
    fillIn('ana@example.com', 'secret1')
    // Submits from the keyboard, the other way into the same handler as the button.
    fireEvent(screen.getByPlaceholderText('Enter your password'), 'submitEditing')
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Login Failed', message))
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy()
  })

  it('flips the password eye between hidden and shown', () => {
    renderLogin()
    const password = screen.getByPlaceholderText('Enter your password')
    expect(password.props.secureTextEntry).toBe(true)
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy()
    fireEvent.press(screen.UNSAFE_getByProps({ name: 'eye-off' }))
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(false)
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy()
  })

  it('opens the sign-up screen from its last line', () => {
    renderLogin()
    fireEvent.press(screen.getByText('Sign Up'))
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp')
  })
})
