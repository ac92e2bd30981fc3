/*
 * Checks which text a thrown value ends up as, through the real translations. The tables cover
 * Firebase codes with their prefix, values without a usable code, and service errors whose code
 * has lost the prefix.
 */
import { ServiceError } from '../../../services/serviceError'
import { firebaseAuthErrorToMessage } from './firebaseAuthErrorToMessage'

/**
 * The code is typed unknown so that a case can pass a number.
 */
const authError = (code: unknown) => Object.assign(new Error('Firebase: failed'), { code })

describe('firebaseAuthErrorToMessage', () => {
  // "toString" guards the lookup: a plain object would find its inherited method under that key,
  // while a Map finds nothing.
  it.each([
    ['auth/user-not-found', 'There is no account with this email.'],
    ['auth/wrong-password', 'Password is incorrect.'],
    ['auth/invalid-email', 'Email address is badly formatted.'],
    ['auth/weak-password', 'Password must be at least 6 characters.'],
    ['auth/email-already-in-use', 'Email address is already in use by another account.'],
    ['auth/requires-recent-login', 'Please try logging in again'],
    ['auth/network-request-failed', 'Please check your internet and try again'],
    ['auth/provider-already-linked', "You've already created an account"],
    ['auth/invalid-credential', 'The e-mail or the password is wrong.'],
    ['auth/too-many-requests', 'Something went wrong. Please try again.'],
    ['toString', 'Something went wrong. Please try again.'],
  ])('maps %s', (code, text) => {
    expect(firebaseAuthErrorToMessage(authError(code))).toBe(text)
  })

  // The last case holds a known code, but as a bare string and not on an error object, so it isn't
  // looked up.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an error without a code', new Error('boom')],
    ['a numeric code', authError(400)],
    ['a plain text', 'auth/wrong-password'],
  ])('falls back to the common text for %s', (_label, error) => {
    expect(firebaseAuthErrorToMessage(error)).toBe('Something went wrong. Please try again.')
  })

  // "weak-password" misses as it stands and is found as "auth/weak-password".
  it.each([
    ['weak-password', 'Password must be at least 6 characters.'],
    ['invalid-credential', 'The e-mail or the password is wrong.'],
  ])('reads a service error whose code lost its prefix (%s)', (code, text) => {
    expect(firebaseAuthErrorToMessage(new ServiceError('unknown', code, 'failed'))).toBe(text)
  })
})
