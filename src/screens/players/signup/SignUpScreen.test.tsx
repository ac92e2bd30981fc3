/*
 * Checks the sign-up screen through its visible texts and fields, with both account services
 * mocked so that no account is made. A test picks the outcome of a service, presses a button and
 * then looks in one of two places: the recorded analytics events for a success, the alert spy for
 * a failure. The mocks, the spy and the event list are shared by the whole file, so they are put
 * back before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alertService } from '../../../platform/alert'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics'
import { continueAsGuest, signUpWithEmail } from '../../../services/auth'
import { ServiceError } from '../../../services/serviceError'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { SignUpScreen } from './SignUpScreen'

// Jest hoists this call above the imports, so the screen itself also receives the mocks.
jest.mock('../../../services/auth', () => ({ signUpWithEmail: jest.fn(), continueAsGuest: jest.fn() }))
const signUp = jest.mocked(signUpWithEmail)
const guest = jest.mocked(continueAsGuest)
/**
 * The empty implementation keeps a real alert from opening; mockClear below forgets the calls but
 * leaves it in place.
 */
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})
const eventNames = () => recordedAnalyticsEvents().map((event) => event.name)

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email)
  fireEvent.changeText(screen.getByPlaceholderText('Create a password'), password)
}

beforeEach(() => {
  // A reset, unlike a clear, also drops the rejection that an earlier test set, after which the
  // service resolves again.
  signUp.mockReset().mockResolvedValue()
  guest.mockReset().mockResolvedValue()
  alertSpy.mockClear()
  clearRecordedAnalyticsEvents()
})

describe('SignUpScreen', () => {
  it('signs up with the fields trimmed and logs "sign_up_email" once', async () => {
    renderWithProviders(<SignUpScreen />)
    fillIn(' new@example.com', 'secret1 ')
    fireEvent.press(screen.getByText('Tap to sign up!'))
    // The event is logged after the awaited service call, so it is not there yet right after the
    // press.
    await waitFor(() => expect(eventNames()).toEqual(['sign_up_email']))
    expect(signUp).toHaveBeenCalledWith('new@example.com', 'secret1')
  })

  it('ignores a password of spaces only', () => {
    renderWithProviders(<SignUpScreen />)
    fillIn('new@example.com', '   ')
    fireEvent.press(screen.getByText('Tap to sign up!'))
    expect(signUp).not.toHaveBeenCalled()
  })

  it('shows "Sign Up Failed" for a weak password and logs nothing', async () => {
    // The alert is expected to carry a text written for the player, not the error's own 'weak'.
    signUp.mockRejectedValue(new ServiceError('unknown', 'weak-password', 'weak'))
    renderWithProviders(<SignUpScreen />)
    fillIn('new@example.com', '123')
    fireEvent.press(screen.getByText('Tap to sign up!'))
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Sign Up Failed', 'Password must be at least 6 characters.'),
    )
    // The failure branch returns right after the alert, so no event can still follow at this
    // point.
    expect(eventNames()).toEqual([])
  })

  it('continues as a guest and logs "sign_up_guest"', async () => {
    renderWithProviders(<SignUpScreen />)
    fireEvent.press(screen.getByText('Continue as guest'))
    await waitFor(() => expect(eventNames()).toEqual(['sign_up_guest']))
    expect(guest).toHaveBeenCalledTimes(1)
  })

  it('reports a failed guest start with the common text', async () => {
    // An error without a code has no text of its own and ends in the general one.
    guest.mockRejectedValue(new Error('no code'))
    renderWithProviders(<SignUpScreen />)
    fireEvent.press(screen.getByText('Continue as guest'))
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Sign Up Failed', 'Something went wrong. Please try again.'),
    )
  })
})
