/*
 * Lets a player create an account by email and password or carry on as a guest. Both ways take the
 * same path: raise a busy flag, await the auth service, then log an event, or on failure lower the
 * flag and show an alert with a text made from the error. Each way has its own flag, so one
 * request does not start the other's spinner. Neither handler navigates; leaving the screen after
 * a success is up to the code around it.
 */
import { useState } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { logAnalytics } from '../../../services/analytics'
import { continueAsGuest, signUpWithEmail } from '../../../services/auth'
import { colors, spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { BusySpinner } from '../login/BusySpinner'
import { CredentialForm, type Credentials } from '../login/CredentialForm'
import { firebaseAuthErrorToMessage } from '../login/firebaseAuthErrorToMessage'

/**
 * Kept at module level so that its identity is stable; a component defined inside the screen would
 * be remounted on each render.
 */
function GuestSpinner({ style }: ButtonAccessoryProps) {
  return <BusySpinner style={style} color={colors.text} />
}

export function SignUpScreen() {
  const alert = useAlert()
  const [loading, setLoading] = useState(false)
  const [guestLoading, setGuestLoading] = useState(false)

  // Hands the credentials on unchanged, so trimming and the check for empty fields have to happen
  // in CredentialForm before onSubmit.
  const signUp = async (credentials: Credentials) => {
    setLoading(true)
    try {
      await signUpWithEmail(credentials.email, credentials.password)
    } catch (error) {
      // Lowered on failure so that the form is usable again for another try.
      setLoading(false)
      alert.alert('Sign Up Failed', firebaseAuthErrorToMessage(error))
      // Without this return a failed attempt would be logged as a sign-up too.
      return
    }
    // The busy flag stays set until the route set changes.
    logAnalytics('sign_up_email')
  }

  const signUpAsGuest = async () => {
    setGuestLoading(true)
    try {
      await continueAsGuest()
    } catch (error) {
      setGuestLoading(false)
      alert.alert('Sign Up Failed', firebaseAuthErrorToMessage(error))
      return
    }
    logAnalytics('sign_up_guest')
    // Here the flag is lowered after a success as well, so the spinner stops even if this screen
    // stays mounted.
    setGuestLoading(false)
  }

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <Text preset="heading" tx="signUpScreen.signIn" style={$heading} />
      <CredentialForm texts="signUpScreen" onSubmit={signUp} busy={loading} buttonStyle={$button} />
      <Text preset="formLabel" text="Don't want to create an account?" style={$centred} />
      <Text
        preset="formHelper"
        text="Guest accounts won't save your progress, but you can create an account later."
        style={[$centred, $helper]}
      />
      <Button
        preset="filled"
        text="Continue as guest"
        onPress={signUpAsGuest}
        RightAccessory={guestLoading ? GuestSpinner : undefined}
      />
    </Screen>
  )
}

const $content: ViewStyle = { paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg }
const $heading: TextStyle = { marginBottom: spacing.lg }
const $button: ViewStyle = { marginTop: spacing.xs, marginBottom: spacing.xl }
const $centred: TextStyle = { textAlign: 'center' }
const $helper: TextStyle = { marginBottom: spacing.md }
