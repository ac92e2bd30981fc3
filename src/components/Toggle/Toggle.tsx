/*
 * Combines a checkbox, radio or switch with a label and helper text in one pressable row. Toggle
 * holds no value of its own: a press asks the caller for the opposite value, and the drawing
 * changes only when a new value prop comes back. It reduces the disabling props to one flag, looks
 * the drawn input up by variant, and hands it the flags and style overrides through
 * ToggleInputProps. FieldLabel goes on one side of the input according to labelPosition.
 */
import type { ComponentType } from 'react'
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native'
import type { TxKeyPath, TxOptions } from '../../i18n'
import { FieldHelper } from '../FieldHelper'
import { colors, spacing } from '../../theme'
import type { IconTypes } from '../Icon'
import { Text, type TextProps } from '../Text'
import { TouchableOpacity } from '../TouchableOpacity'
import { Checkbox } from './Checkbox'
import { Radio } from './Radio'
import { Switch } from './Switch'
import type { ToggleInputProps } from './types'

export type ToggleVariant = 'checkbox' | 'radio' | 'switch'

export interface ToggleProps extends Omit<TouchableOpacityProps, 'style'> {
  /**
   * Any string is accepted, while the intersection type keeps editors suggesting the three known
   * names.
   */
  variant?: ToggleVariant | (string & {})
  value?: boolean
  onValueChange?: (value: boolean) => void
  editable?: boolean
  status?: 'error' | 'disabled'
  label?: TextProps['text']
  labelTx?: TxKeyPath
  labelTxOptions?: TxOptions
  LabelTextProps?: TextProps
  labelStyle?: StyleProp<TextStyle>
  labelPosition?: 'left' | 'right'
  helper?: TextProps['text']
  helperTx?: TxKeyPath
  helperTxOptions?: TxOptions
  HelperTextProps?: TextProps
  containerStyle?: StyleProp<ViewStyle>
  inputWrapperStyle?: StyleProp<ViewStyle>
  inputOuterStyle?: StyleProp<ViewStyle>
  inputInnerStyle?: StyleProp<ViewStyle>
  inputDetailStyle?: StyleProp<ViewStyle>
  checkboxIcon?: IconTypes
  switchAccessibilityMode?: 'text' | 'icon'
}

const inputs: Record<ToggleVariant, ComponentType<ToggleInputProps>> = {
  checkbox: Checkbox,
  radio: Radio,
  switch: Switch,
}

export function Toggle(props: ToggleProps) {
  const {
    variant = 'checkbox',
    editable = true,
    status,
    value,
    onPress,
    onValueChange,
    labelPosition = 'right',
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle,
    inputWrapperStyle,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    checkboxIcon,
    switchAccessibilityMode,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelStyle,
    disabled: disabledProp,
    ...WrapperProps
  } = props

  // Any of the three is enough. A status of 'error' changes the colours but leaves the toggle
  // pressable.
  const disabled = editable === false || status === 'disabled' || disabledProp === true
  // The own-property test keeps a name such as 'toString' from finding a method inherited from
  // Object.prototype. An unknown variant draws no input and gets no default role, but the label,
  // the helper and presses still work.
  const Input = Object.prototype.hasOwnProperty.call(inputs, variant) ? inputs[variant as ToggleVariant] : null
  const role = Input ? (variant as ToggleVariant) : undefined

  function handlePress(e: GestureResponderEvent) {
    if (disabled) return
    // An undefined value counts as off, so the first press asks for true. The value request goes
    // out before the press is reported, an order the tests rely on.
    onValueChange?.(!value)
    onPress?.(e)
  }

  const labelProps = { status, label, labelTx, labelTxOptions, LabelTextProps, labelStyle }

  // WrapperProps can replace the accessibility props placed before it, but not disabled, onPress
  // or style, which follow it. Otherwise a caller could bypass handlePress.
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole={role}
      accessibilityState={{ checked: !!value, disabled }}
      {...WrapperProps}
      disabled={disabled}
      onPress={handlePress}
      style={containerStyle}
    >
      <View style={[$inputWrapper, inputWrapperStyle]}>
        {labelPosition === 'left' && <FieldLabel {...labelProps} labelPosition="left" />}
        {!!Input && (
          <Input
            on={!!value}
            disabled={disabled}
            status={status}
            outerStyle={inputOuterStyle}
            innerStyle={inputInnerStyle}
            detailStyle={inputDetailStyle}
            checkboxIcon={checkboxIcon}
            switchAccessibilityMode={switchAccessibilityMode}
          />
        )}
        {labelPosition === 'right' && <FieldLabel {...labelProps} labelPosition="right" />}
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
}

type FieldLabelProps = Pick<
  ToggleProps,
  'status' | 'label' | 'labelTx' | 'labelTxOptions' | 'LabelTextProps' | 'labelStyle' | 'labelPosition'
>

export function FieldLabel({
  status,
  label,
  labelTx,
  labelTxOptions,
  LabelTextProps,
  labelPosition,
  labelStyle,
}: FieldLabelProps) {
  // Children inside LabelTextProps also count as a label here, even without label or labelTx.
  if (!label && !labelTx && !LabelTextProps?.children) return null
  // The style list merges LabelTextProps.style last, so it wins over labelStyle, which in turn
  // wins over the error colour.
  return (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={[
        $label,
        status === 'error' && { color: colors.errorText },
        labelPosition === 'right' ? $labelRight : $labelLeft,
        labelStyle,
        LabelTextProps?.style,
      ]}
    />
  )
}

const $inputWrapper: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $label: TextStyle = { flex: 1 }
const $labelRight: TextStyle = { marginStart: spacing.md }
const $labelLeft: TextStyle = { marginEnd: spacing.md }
