/*
 * Drives the sign-up form and the guest card through the rendered screen and a real store, with
 * Firebase, analytics and the sign-up call replaced. Form tests fill both fields, press the button
 * and then look at the store, the mocks or the alert. The card's test only flips the guest flag in
 * the store, since that flag is its sole input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { EmailAuthProvider, linkWithCredential } from 'firebase/auth'
import { Alert } from 'react-native'
import { logAnalytics } from '../../../services/analytics'
import { signUpWithEmail } from '../../../services/auth'
import { setAnonymous, setAuthToken } from '../../../store/authSlice'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { CreateAccount } from './CreateAccount'
import { SignUpForm } from './SignUpForm'

// The fake credential is a plain object of its two arguments, so a test can read from the link
// call which e-mail and password arrived.
jest.mock('firebase/auth', () => ({
  EmailAuthProvider: { credential: jest.fn((email: string, password: string) => ({ email, password })) },
  linkWithCredential: jest.fn(),
}))
jest.mock('../../../services/firebase', () => ({ getFirebase: () => ({ auth: { currentUser: { uid: 'guest' } } }) }))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn() }))
// The rest of the module stays real so that linkGuestAccount runs down to the mocked
// linkWithCredential; only the new-account call is cut off.
jest.mock('../../../services/auth', () => ({
  ...jest.requireActual<typeof import('../../../services/auth')>('../../../services/auth'),
  signUpWithEmail: jest.fn(),
}))

const link = jest.mocked(linkWithCredential)

/**
 * signedIn sets the token, which picks between linking and creating an account; the guest flag is
 * set in both cases.
 */
function renderForm(signedIn = true) {
  const onSignUp = jest.fn()
  const rendered = renderWithProviders(<SignUpForm onSignUp={onSignUp} />)
  act(() => {
    if (signedIn) rendered.store.dispatch(setAuthToken('guest'))
    rendered.store.dispatch(setAnonymous(true))
  })
  return { ...rendered, onSignUp }
}

const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email)
  fireEvent.changeText(screen.getByPlaceholderText('Create a password'), password)
}
/**
 * The async act waits for the promises started by the press, so the expectations after it see the
 * finished sign-up.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Tap to sign up!')))

// Clears recorded calls but keeps implementations, so the credential factory survives, and a test
// that needs a certain link result sets it itself.
beforeEach(() => jest.clearAllMocks())

describe('SignUpForm', () => {
  it('links the trimmed e-mail and password to the guest and clears the guest flag', async () => {
    link.mockResolvedValue({} as never)
    const { store, onSignUp } = renderForm()
    type('  ada@example.com ', ' secret1  ')
    await submit()
    expect(EmailAuthProvider.credential).toHaveBeenCalledWith('ada@example.com', 'secret1')
    expect(link).toHaveBeenCalledWith({ uid: 'guest' }, { email: 'ada@example.com', password: 'secret1' })
    expect(store.getState().auth.isAnonymous).toBe(false)
    expect(logAnalytics).toHaveBeenCalledWith('guest_create_account')
    expect(onSignUp).toHaveBeenCalled()
  })

  it('stays disabled for fields of spaces only', async () => {
    renderForm()
    type('   ', '   ')
    await submit()
    expect(link).not.toHaveBeenCalled()
  })

  it('keeps the guest and the texts after a failed link, naming the reason', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    // The expected alert text belongs to the error's code; the message 'taken' must not reach the
    // player.
    link.mockRejectedValue(Object.assign(new Error('taken'), { code: 'auth/email-already-in-use' }))
    const { store, onSignUp } = renderForm()
    type('ada@example.com', 'secret1')
    await submit()
    expect(alert).toHaveBeenCalledWith(
      'Sign Up Failed',
      'Email address is already in use by another account.',
      undefined,
    )
    expect(store.getState().auth.isAnonymous).toBe(true)
    expect(onSignUp).not.toHaveBeenCalled()
    expect(screen.getByDisplayValue('ada@example.com')).toBeTruthy()
  })

  // The guest flag is still true here, which shows that the missing token alone leads to a new
  // account.
  it('creates a new account when nobody is signed in', async () => {
    renderForm(false)
    type('new@example.com', 'secret1')
    await submit()
    expect(signUpWithEmail).toHaveBeenCalledWith('new@example.com', 'secret1')
    expect(link).not.toHaveBeenCalled()
  })
})

describe('CreateAccount', () => {
  it('shows the card to guests only and removes it once the account is linked', () => {
    const { store } = renderWithProviders(<CreateAccount />)
    expect(screen.queryByText('Create account')).toBeNull()
    act(() => {
      store.dispatch(setAnonymous(true))
    })
    expect(screen.getByText('Save your progress, coins, and powerups')).toBeTruthy()
    act(() => {
      store.dispatch(setAnonymous(false))
    })
    expect(screen.queryByText('Create account')).toBeNull()
  })
})
