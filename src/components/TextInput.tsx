/*
 * Wraps the native text input with a bottom line that changes colour with focus. TextInput only
 * turns its forwarded ref into the innerRef prop, and TextInputWithoutRef holds the focus state
 * and does the drawing.
 */
import { forwardRef, useState, type Ref } from 'react'
import { TextInput as RNTextInput, type TextInputInstance, type TextInputProps, type TextStyle } from 'react-native'
import { colors, spacing, typography } from '../theme'

export type { TextInputProps }

/** A plain underlined text input for forms that draw their own labels. */
export function TextInputWithoutRef({
  onFocus,
  onBlur,
  style,
  innerRef,
  ...props
}: TextInputProps & { innerRef?: Ref<TextInputInstance> }) {
  const [focused, setFocused] = useState(false)
  return (
    <RNTextInput
      placeholderTextColor={colors.textDim}
      {...props}
      ref={innerRef}
      onFocus={(e) => {
        // The caller's handler runs before the state update, so if it throws, the border doesn't
        // change.
        onFocus?.(e)
        setFocused(true)
      }}
      onBlur={(e) => {
        onBlur?.(e)
        setFocused(false)
      }}
      style={[$input, { borderColor: focused ? colors.palette.primary600 : colors.palette.primary100 }, style]}
    />
  )
}

export const TextInput = forwardRef<TextInputInstance, TextInputProps>(function TextInput(props, ref) {
  return <TextInputWithoutRef {...props} innerRef={ref} />
})

/**
 * The caller's style is applied after this one and after the border colour, so it can override
 * both.
 */
const $input: TextStyle = {
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.xxs,
  borderBottomWidth: 2,
  color: colors.text,
  fontSize: 16,
  lineHeight: 22,
  fontFamily: typography.primary.normal,
}
