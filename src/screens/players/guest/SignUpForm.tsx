/*
 * Turns submitted credentials into an account in one of two ways: with a token in the store, the
 * signed-in user is linked to the e-mail and password; without one, a new account is made. After a
 * link it clears the guest flag, on which CreateAccount closes its dialog, then logs the event and
 * calls onSignUp. If either request fails, the form is released and an alert gives the reason.
 */
import { useState } from 'react'
import type { ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { logAnalytics } from '../../../services/analytics'
import { linkGuestAccount, signUpWithEmail } from '../../../services/auth'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { setAnonymous } from '../../../store/authSlice'
import { spacing } from '../../../theme'
import { CredentialForm, type Credentials } from '../login/CredentialForm'
import { firebaseAuthErrorToMessage } from '../login/firebaseAuthErrorToMessage'

export interface SignUpFormProps {
  /** Called after a guest has linked an e-mail account. */
  onSignUp?: () => void
}

export function SignUpForm({ onSignUp }: SignUpFormProps) {
  const authToken = useAppSelector((state) => state.auth.authToken)
  const dispatch = useAppDispatch()
  const alertService = useAlert()
  const [busy, setBusy] = useState(false)

  const signUp = async (credentials: Credentials) => {
    if (busy) return
    setBusy(true)
    try {
      if (authToken) {
        await linkGuestAccount(credentials.email, credentials.password)
        // Reached only after the link has succeeded, so a refused e-mail leaves the player a
        // guest.
        dispatch(setAnonymous(false))
        void logAnalytics('guest_create_account')
        onSignUp?.()
      } else {
        await signUpWithEmail(credentials.email, credentials.password)
      }
      setBusy(false)
    } catch (error) {
      setBusy(false)
      alertService.alert('Sign Up Failed', firebaseAuthErrorToMessage(error))
    }
  }

  return <CredentialForm texts="signUpScreen" onSubmit={signUp} busy={busy} disableUntilFilled buttonStyle={$button} />
}

const $button: ViewStyle = { marginTop: spacing.xs }
