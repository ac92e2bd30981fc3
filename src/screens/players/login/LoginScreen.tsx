/*
 * Shows the log-in form with a link to sign-up, and passes the submitted credentials to the auth
 * service. The form owns the typed texts and hands them over trimmed and never empty, so this
 * screen keeps only the busy flag that drives the form's spinner. A failure ends in an alert; a
 * success needs no step here.
 */
import { useState } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import type { AppStackScreenProps } from '../../screenProps'
import { logInWithEmail } from '../../../services/auth'
import { colors, spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { MIN_TOUCH_TARGET, touchTarget } from '../../../theme/touchTarget'
import { CredentialForm, type Credentials } from './CredentialForm'
import { firebaseAuthErrorToMessage } from './firebaseAuthErrorToMessage'

export type LoginScreenProps = AppStackScreenProps<'Login'>

export function LoginScreen({ navigation }: LoginScreenProps) {
  const alert = useAlert()
  const [loading, setLoading] = useState(false)

  // The form doesn't wait for this promise, so a failed log-in has to be caught here or it would
  // become an unhandled rejection.
  const logIn = async (credentials: Credentials) => {
    setLoading(true)
    try {
      // On success the route set changes and this screen goes away, busy to the end.
      await logInWithEmail(credentials.email, credentials.password)
    } catch (error) {
      // Only a failure ends the busy state. The form stays mounted and keeps its texts, so the
      // player can correct them and try again.
      setLoading(false)
      alert.alert('Login Failed', firebaseAuthErrorToMessage(error))
    }
  }

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <Text preset="heading" tx="loginScreen.signIn" style={$heading} />
      <CredentialForm texts="loginScreen" onSubmit={logIn} busy={loading} buttonStyle={$button} />
      <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('SignUp')} style={$switchTarget}>
        <Text style={$switchLine}>
          {"Don't have an account? "}
          <Text text="Sign Up" style={$switchLink} />
        </Text>
      </TouchableOpacity>
    </Screen>
  )
}

const $content: ViewStyle = { paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg }
const $heading: TextStyle = { marginBottom: spacing.lg }
const $button: ViewStyle = { marginTop: spacing.xs, marginBottom: spacing.lg }
const $switchLine: TextStyle = { textAlign: 'center' }
// A line of 24; the touch area reaches into the room around it.
const $switchTarget = touchTarget(MIN_TOUCH_TARGET, 24)
/**
 * Only colours the words; the press belongs to the touchable around the whole line, so a tap on
 * the question opens sign-up too.
 */
const $switchLink: TextStyle = { color: colors.primaryText }
