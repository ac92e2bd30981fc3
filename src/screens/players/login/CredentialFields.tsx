/*
 * Renders the e-mail and password inputs for a parent that owns both texts and receives each edit
 * through a callback; only the password's visibility is kept here. The keyboard's "next" key moves
 * the focus from the e-mail to the password, and "go" on the password calls the parent's submit.
 * The texts are passed on as typed, since the fields themselves don't run the exported trim
 * helper.
 */
import { useMemo, useRef, useState } from 'react'
import type { TextInput, ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { TextField, type TextFieldAccessoryProps } from '../../../components/TextField'
import { spacing } from '../../../theme'

/**
 * As a hitSlop this reaches 20 points beyond each edge without taking room in the layout.
 */
const EYE_TOUCH_SLOP = 20

export interface CredentialFieldsProps {
  /** Which screen's texts the fields show. */
  texts: 'loginScreen' | 'signUpScreen'
  email: string
  password: string
  onEmailChange: (email: string) => void
  onPasswordChange: (password: string) => void
  /**
   * Called without a check that the fields are filled; that is left to the parent.
   */
  onSubmit: () => void
}

/** Both ends trimmed, the password too; undefined when either is then empty. */
export function trimCredentials(email: string, password: string): { email: string; password: string } | undefined {
  // Trimming comes before the emptiness check, so a password of four spaces gives undefined.
  // Spaces inside the text stay.
  const trimmed = { email: email.trim(), password: password.trim() }
  return trimmed.email && trimmed.password ? trimmed : undefined
}

/** The e-mail and password fields of the log-in and sign-up screens. */
export function CredentialFields({ texts, email, password, onEmailChange, onPasswordChange, onSubmit }: CredentialFieldsProps) {
  const passwordInput = useRef<TextInput>(null)
  const [passwordHidden, setPasswordHidden] = useState(true)

  // Memoised because each keystroke renders this component again, and a new function would be a
  // new component type, which React unmounts and mounts afresh. The function closes over
  // passwordHidden, so that must stay a dependency or the icon would never change.
  const PasswordEye = useMemo(
    () =>
      function PasswordEye({ style }: TextFieldAccessoryProps) {
        return (
          <Icon
            icon={passwordHidden ? 'hidden' : 'view'}
            size={20}
            hitSlop={EYE_TOUCH_SLOP}
            containerStyle={[style, $eye]}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
          />
        )
      },
    [passwordHidden],
  )

  return (
    <>
      <TextField
        value={email}
        onChangeText={onEmailChange}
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
        onChangeText={onPasswordChange}
        containerStyle={$field}
        labelTx={`${texts}.passwordFieldLabel`}
        placeholderTx={`${texts}.passwordFieldPlaceholder`}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        secureTextEntry={passwordHidden}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        RightAccessory={PasswordEye}
      />
    </>
  )
}

const $field: ViewStyle = { marginBottom: spacing.lg }
const $eye: ViewStyle = { alignSelf: 'center' }
