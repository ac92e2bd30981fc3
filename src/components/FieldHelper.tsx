/*
 * Passes literal or translated helper text on to `Text`, with the caller's text props laid over
 * its own and the styles merged.
 */
import type { TextStyle } from 'react-native'
import type { TxKeyPath, TxOptions } from '../i18n'
import { colors, spacing } from '../theme'
import { Text, type TextProps } from './Text'

export interface FieldHelperProps {
  helper?: string
  helperTx?: TxKeyPath
  helperTxOptions?: TxOptions
  HelperTextProps?: TextProps
  status?: 'error' | 'disabled'
}

/** The helper line under a form field, red while the field is in error. */
export function FieldHelper({ helper, helperTx, helperTxOptions, HelperTextProps, status }: FieldHelperProps) {
  // An empty string counts as no helper, so no blank line with a top margin stays behind.
  // `HelperTextProps` alone does not bring the line up.
  if (!helper && !helperTx) return null
  return (
    <Text
      preset="formHelper"
      text={helper}
      tx={helperTx}
      txOptions={helperTxOptions}
      {...HelperTextProps}
      style={[$helper, status === 'error' && { color: colors.errorText }, HelperTextProps?.style]}
    />
  )
}

const $helper: TextStyle = { marginTop: spacing.xs }
