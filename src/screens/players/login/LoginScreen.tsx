import { useState } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Button } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import type { AppStackScreenProps } from '../../../navigation/types'
import { colors, spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { BusySpinner } from './BusySpinner'
import { CredentialFields, trimCredentials } from './CredentialFields'
import { logInWithEmail } from './emailAuth'
import { firebaseAuthErrorToMessage } from './firebaseAuthErrorToMessage'

export type LoginScreenProps = AppStackScreenProps<'Login'>

export function LoginScreen({ navigation }: LoginScreenProps) {
  const alert = useAlert()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [loading, setLoading] = useState(false)

  const logIn = async () => {
    const credentials = trimCredentials(email, password)
    if (!credentials) return
    setLoading(true)
    try {
      // On success the route set changes and this screen goes away, busy to the end.
      await logInWithEmail(credentials.email, credentials.password)
    } catch (error) {
      setLoading(false)
      alert.alert('Login Failed', firebaseAuthErrorToMessage(error))
    }
  }

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <Text preset="heading" tx="loginScreen.signIn" style={$heading} />
      <CredentialFields
        texts="loginScreen"
        email={email}
        password={password}
        onEmailChange={setEmail}
        onPasswordChange={setPassword}
        onSubmit={logIn}
      />
      <Button
        preset="reversed"
        tx="loginScreen.tapToSignIn"
        style={$button}
        onPress={logIn}
        RightAccessory={loading ? BusySpinner : undefined}
      />
      <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('SignUp')}>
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
const $switchLink: TextStyle = { color: colors.palette.primary600 }
