import { useMemo, useRef, useState } from 'react'
import type { StyleProp, TextInputInstance, ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { Icon } from '../../../components/Icon'
import { TextField, type TextFieldAccessoryProps } from '../../../components/TextField'
import { translate } from '../../../i18n'
import { spacing } from '../../../theme'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'
import { BusySpinner } from './BusySpinner'

// Password managers offer the saved password on log-in and a new one on sign-up.
const PASSWORD_AUTOCOMPLETE = { loginScreen: 'current-password', signUpScreen: 'new-password' } as const

export interface Credentials {
  email: string
  password: string
}

export interface CredentialFormProps {
  /** Which screen's texts the fields and the button show. */
  texts: 'loginScreen' | 'signUpScreen'
  /** Called with the trimmed credentials, from the button or the password field; never while either is empty. */
  onSubmit: (credentials: Credentials) => void
  /** Shows the spinner at the button's end. */
  busy: boolean
  /** Keeps the button disabled while either field holds only spaces. */
  disableUntilFilled?: boolean
  buttonStyle?: StyleProp<ViewStyle>
}

/** Both ends trimmed, the password too; undefined when either is then empty. */
function trimCredentials(email: string, password: string): Credentials | undefined {
  const trimmed = { email: email.trim(), password: password.trim() }
  return trimmed.email && trimmed.password ? trimmed : undefined
}

/** The e-mail and password fields with their submit button, on the log-in, sign-up and guest upgrade forms. */
export function CredentialForm({ texts, onSubmit, busy, disableUntilFilled, buttonStyle }: CredentialFormProps) {
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const passwordInput = useRef<TextInputInstance>(null)
  const [passwordHidden, setPasswordHidden] = useState(true)
  const credentials = trimCredentials(email, password)
  const submit = () => {
    if (credentials) onSubmit(credentials)
  }

  const PasswordEye = useMemo(
    () =>
      function PasswordEye({ style }: TextFieldAccessoryProps) {
        return (
          <Icon
            icon={passwordHidden ? 'hidden' : 'view'}
            size={EYE_SIZE}
            containerStyle={[style, $eye]}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            accessibilityLabel={translate(passwordHidden ? 'accessibility.showPassword' : 'accessibility.hidePassword')}
          />
        )
      },
    [passwordHidden],
  )

  return (
    <>
      <TextField
        value={email}
        onChangeText={setEmail}
        containerStyle={$field}
        labelTx={`${texts}.emailFieldLabel`}
        placeholderTx={`${texts}.emailFieldPlaceholder`}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <TextField
        ref={passwordInput}
        value={password}
        onChangeText={setPassword}
        containerStyle={$field}
        labelTx={`${texts}.passwordFieldLabel`}
        placeholderTx={`${texts}.passwordFieldPlaceholder`}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={PASSWORD_AUTOCOMPLETE[texts]}
        secureTextEntry={passwordHidden}
        returnKeyType="go"
        onSubmitEditing={submit}
        RightAccessory={PasswordEye}
      />
      <Button
        preset="reversed"
        tx={`${texts}.tapToSignIn`}
        style={buttonStyle}
        disabled={disableUntilFilled && !credentials}
        onPress={submit}
        RightAccessory={busy ? BusySpinner : undefined}
      />
    </>
  )
}

const $field: ViewStyle = { marginBottom: spacing.lg }
// The 20-point eye takes presses over 44 points around it; the margins give the room back, so the
// field keeps its height and the eye its place.
const EYE_SIZE = 20
const EYE_LINE = 21
const $eye: ViewStyle = {
  alignSelf: 'center',
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  marginVertical: -(MIN_TOUCH_TARGET - EYE_LINE) / 2,
  marginStart: -(MIN_TOUCH_TARGET - EYE_SIZE) / 2,
  marginEnd: spacing.xs - (MIN_TOUCH_TARGET - EYE_SIZE) / 2,
}
