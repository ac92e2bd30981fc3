/*
 * Renders the shared text input with settings for user names and shows the state of the
 * availability check. It runs no check itself: both flags come from the owner, one switching the
 * spinner on and the other filling the line below.
 */
import { forwardRef } from 'react'
import { ActivityIndicator, View, type TextInputInstance, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { TextField, type TextFieldAccessoryProps, type TextFieldProps } from '../../../components/TextField'
import { colors, spacing } from '../../../theme'
import { MAX_USERNAME_LENGTH } from '../../../utils/constants'

export interface UsernameFieldProps extends TextFieldProps {
  checkingAvailability: boolean
  usernameUnavailable: boolean
}

function CheckingSpinner({ style }: TextFieldAccessoryProps) {
  // `$spinner` comes last in the list, so its `alignSelf` wins over the one the field may pass.
  return <ActivityIndicator color={colors.primary} style={[style, $spinner]} />
}

/** A user-name input with the availability spinner and the "Username unavailable" line under it. */
export const UsernameField = forwardRef<TextInputInstance, UsernameFieldProps>(function UsernameField(
  { checkingAvailability, usernameUnavailable, ...fieldProps },
  ref,
) {
  // The caller's props are spread after the defaults, so a caller can replace the capitalisation,
  // the length limit or even the accessory that holds the spinner.
  return (
    <View>
      <TextField
        ref={ref}
        autoCapitalize="words"
        autoCorrect={false}
        maxLength={MAX_USERNAME_LENGTH}
        RightAccessory={checkingAvailability ? CheckingSpinner : undefined}
        {...fieldProps}
      />
      <Text size="xxs" text={usernameUnavailable ? 'Username unavailable' : ''} style={$unavailable} />
    </View>
  )
})

const $spinner: ViewStyle = { alignSelf: 'center' }
const $unavailable: TextStyle = { color: colors.errorText, marginTop: spacing.xxs }
