/*
 * Draws a labelled text field whose parts share one disabled flag and one focus flag. TextField
 * splits its props: label and helper props go to TextFieldLabel and FieldHelper, and what is left
 * over is spread onto the native input. The focus state feeds fieldStyles, which asks
 * fieldBorderColor for the line under the input, so a focus or blur event redraws the border. A
 * press anywhere on the surrounding touchable, label and helper included, is passed on to the
 * input through an inner ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react'
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { isRTL, translate, type TxKeyPath, type TxOptions } from '../i18n'
import { colors, spacing, typography } from '../theme'
import { FieldHelper } from './FieldHelper'
import { Text, type TextProps } from './Text'
import { TouchableOpacity } from './TouchableOpacity'

export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>
  status: TextFieldProps['status']
  multiline: boolean
  editable: boolean
}

export interface TextFieldProps extends Omit<TextInputProps, 'ref'> {
  status?: 'error' | 'disabled'
  label?: TextProps['text']
  labelTx?: TxKeyPath
  labelTxOptions?: TxOptions
  LabelTextProps?: TextProps
  helper?: TextProps['text']
  helperTx?: TxKeyPath
  helperTxOptions?: TxOptions
  HelperTextProps?: TextProps
  placeholder?: string
  placeholderTx?: TxKeyPath
  placeholderTxOptions?: TxOptions
  style?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  inputWrapperStyle?: StyleProp<ViewStyle>
  RightAccessory?: ComponentType<TextFieldAccessoryProps>
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>
}

/** The border colour of the field: error wins over focus. */
export function fieldBorderColor(status: TextFieldProps['status'], focused: boolean): string {
  // The error test comes first, so a focused field in error keeps colors.error. A status of
  // 'disabled' has no colour of its own here and falls through to the focus test.
  if (status === 'error') return colors.error
  return focused ? colors.palette.primary600 : colors.palette.primary100
}

export const TextField = forwardRef<TextInputInstance, TextFieldProps>(function TextField(props, ref) {
  // Everything named here is kept off the native input, and only the rest reaches it. The rest
  // object shares its name with the imported type, which TypeScript allows because types and
  // values live in separate namespaces.
  const {
    labelTx,
    label,
    labelTxOptions,
    placeholderTx,
    placeholder,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    status,
    RightAccessory,
    LeftAccessory,
    HelperTextProps,
    LabelTextProps,
    style,
    containerStyle: $containerStyleOverride,
    inputWrapperStyle,
    onFocus,
    onBlur,
    ...TextInputProps
  } = props
  const input = useRef<TextInputInstance>(null)
  const [focused, setFocused] = useState(false)

  // Either prop is enough to disable the field. An undefined editable counts as editable, so the
  // comparison must be with false rather than a plain truth test.
  const disabled = TextInputProps.editable === false || status === 'disabled'
  const placeholderContent = placeholderTx ? translate(placeholderTx, placeholderTxOptions) : placeholder

  // The component needs the input for itself in focusInput, so it keeps its own ref and exposes
  // the same instance to the caller. The child's ref is attached before this handle is set, which
  // is why the cast leaves out null.
  useImperativeHandle(ref, () => input.current as TextInputInstance)

  function focusInput() {
    if (disabled) return
    input.current?.focus()
  }

  // fieldStyles gets the full props, because style, inputWrapperStyle and the accessories have
  // been taken out of the rest object.
  const { wrapper: $inputWrapperStyles, input: $inputStyles } = fieldStyles(props, disabled, focused)
  // Accessories see the combined result: with status 'disabled' they get editable false even if
  // the caller passed editable as true.
  const accessoryState = { status, editable: !disabled, multiline: !!TextInputProps.multiline }

  // In the input below, props placed before the spread are defaults a caller can replace, such as
  // placeholderTextColor. The handlers, editable and style come after it, so the field keeps
  // control of them.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={$containerStyleOverride}
      onPress={focusInput}
      accessibilityState={{ disabled }}
    >
      <TextFieldLabel label={label} labelTx={labelTx} labelTxOptions={labelTxOptions} LabelTextProps={LabelTextProps} />

      <View style={$inputWrapperStyles}>
        {!!LeftAccessory && <LeftAccessory style={$leftAccessory} {...accessoryState} />}

        <TextInput
          ref={input}
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholder={placeholderContent}
          placeholderTextColor={colors.textDim}
          {...TextInputProps}
          onFocus={(e) => {
            // The caller's handler is called as well as the field's own update; spreading it alone
            // would lose the focus border.
            onFocus?.(e)
            setFocused(true)
          }}
          onBlur={(e) => {
            onBlur?.(e)
            setFocused(false)
          }}
          editable={!disabled}
          style={$inputStyles}
        />

        {!!RightAccessory && <RightAccessory style={$rightAccessory} {...accessoryState} />}
      </View>

      <FieldHelper
        helper={helper}
        helperTx={helperTx}
        helperTxOptions={helperTxOptions}
        HelperTextProps={HelperTextProps}
        status={status}
      />
    </TouchableOpacity>
  )
})

/** The input's wrapper and the input itself, the caller's styles over the field's own. */
function fieldStyles(props: TextFieldProps, disabled: boolean, focused: boolean) {
  // Later entries win. An accessory removes the wrapper's padding on its side, since it brings its
  // own margin. The border colour stands after inputWrapperStyle, so a caller can't recolour the
  // border from there.
  const wrapper: StyleProp<ViewStyle> = [
    $inputWrapper,
    props.multiline && { minHeight: 112 },
    props.LeftAccessory && { paddingStart: 0 },
    props.RightAccessory && { paddingEnd: 0 },
    props.inputWrapperStyle,
    { borderColor: fieldBorderColor(props.status, focused) },
  ]
  // Here the caller's style is last and can replace anything above it, including the dimmed text
  // of a disabled field.
  const input: StyleProp<TextStyle> = [
    $input,
    disabled && { color: colors.textDim },
    isRTL && { textAlign: 'right' as TextStyle['textAlign'] },
    props.multiline && { height: 'auto' },
    props.style,
  ]
  return { wrapper, input }
}

function TextFieldLabel({
  label,
  labelTx,
  labelTxOptions,
  LabelTextProps,
}: Pick<TextFieldProps, 'label' | 'labelTx' | 'labelTxOptions' | 'LabelTextProps'>) {
  // Only label and labelTx decide whether a label appears; LabelTextProps alone doesn't bring one
  // up.
  if (!label && !labelTx) return null
  // LabelTextProps is spread late and can replace the preset or text, but its style is merged
  // again afterwards so that $label's bottom margin survives.
  return (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={[$label, LabelTextProps?.style]}
    />
  )
}

const $label: TextStyle = { marginBottom: spacing.xs }

const $inputWrapper: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.xxs,
  borderBottomWidth: 2,
}

const $input: TextStyle = {
  flex: 1,
  alignSelf: 'stretch',
  fontFamily: typography.primary.normal,
  color: colors.text,
  fontSize: 16,
  padding: 0,
}

const $rightAccessory: ViewStyle = {
  marginEnd: spacing.xs,
  height: '100%',
  justifyContent: 'center',
  alignItems: 'center',
}
const $leftAccessory: ViewStyle = {
  marginStart: spacing.xs,
  height: '100%',
  justifyContent: 'center',
  alignItems: 'center',
}
