import { useState } from 'react'
import type { ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Button } from '../../../components/Button'
import { logAnalytics } from '../../../services/analytics'
import { useAppDispatch, useAppSelector } from '../../../store'
import { setAnonymous } from '../../../store/authSlice'
import { spacing } from '../../../theme'
import { BusySpinner } from '../login/BusySpinner'
import { CredentialFields, trimCredentials } from '../login/CredentialFields'
import { signUpWithEmail } from '../login/emailAuth'
import { firebaseAuthErrorToMessage } from '../login/firebaseAuthErrorToMessage'
import { linkGuestAccount } from './linkGuestAccount'

export interface SignUpFormProps {
  /** Called after a guest has linked an e-mail account. */
  onSignUp?: () => void
}

export function SignUpForm({ onSignUp }: SignUpFormProps) {
  const authToken = useAppSelector((state) => state.auth.authToken)
  const dispatch = useAppDispatch()
  const alertService = useAlert()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)
  const credentials = trimCredentials(email, password)

  const signUp = async () => {
    if (!credentials || busy) return
    setBusy(true)
    try {
      if (authToken) {
        await linkGuestAccount(credentials.email, credentials.password)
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

  return (
    <>
      <CredentialFields
        texts="signUpScreen"
        email={email}
        password={password}
        onEmailChange={setEmail}
        onPasswordChange={setPassword}
        onSubmit={signUp}
      />
      <Button
        tx="signUpScreen.tapToSignIn"
        preset="reversed"
        disabled={!credentials}
        onPress={signUp}
        style={$button}
        RightAccessory={busy ? BusySpinner : undefined}
      />
    </>
  )
}

const $button: ViewStyle = { marginTop: spacing.xs }
