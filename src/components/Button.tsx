/*
 * Draws a pressable row made of a label with an optional accessory on either side, styled from a
 * table of looks per preset. Callers of `renderButton` hand in such a table; `ButtonFrame` settles
 * the preset once and uses it as the key for the frame, the pressed frame and the label. Pressable
 * passes its state both to the style function and to the child function, so frame, label and
 * accessories react to the same press. In each style array the later entry wins, which is how a
 * caller's style overrides the look.
 */
import type { ComponentType, ReactElement, Ref } from 'react'
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native'
import type { TxKeyPath, TxOptions } from '../i18n'
import { colors, spacing } from '../theme'
import { $buttonText } from '../theme/styles'
import { Text, type TextProps } from './Text'
import { usePressOrigin } from './usePressOrigin'

export type ButtonPreset = 'default' | 'filled' | 'reversed'

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>
  pressableState: PressableStateCallbackType
}

export interface ButtonProps extends PressableProps {
  ref?: Ref<ViewInstance>
  tx?: TxKeyPath
  text?: string
  txOptions?: TxOptions
  /**
   * `string & {}` accepts any string while editors still suggest the three known names;
   * `buttonPreset` narrows the value before it is used as a key.
   */
  preset?: ButtonPreset | (string & {})
  style?: StyleProp<ViewStyle>
  pressedStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  pressedTextStyle?: StyleProp<TextStyle>
  LeftAccessory?: ComponentType<ButtonAccessoryProps>
  RightAccessory?: ComponentType<ButtonAccessoryProps>
  children?: TextProps['children']
}

/**
 * Each record needs an entry for every preset, so a new preset name fails type checking until all
 * looks define it.
 */
export interface ButtonLook {
  frame: Record<ButtonPreset, StyleProp<ViewStyle>>
  pressedFrame: Record<ButtonPreset, StyleProp<ViewStyle>>
  label: Record<ButtonPreset, StyleProp<TextStyle>>
}

const { palette } = colors

const $label: TextStyle = { ...$buttonText, color: colors.text }

export const $pressedFrames: ButtonLook['pressedFrame'] = {
  default: { backgroundColor: palette.neutral300 },
  filled: { backgroundColor: palette.primary300 },
  reversed: { backgroundColor: palette.neutral700 },
}

export const $labels: ButtonLook['label'] = {
  default: $label,
  filled: $label,
  reversed: [$label, { color: palette.neutral100 }],
}

const $pressedLabel: TextStyle = { opacity: 0.9 }
// A button that takes no press says so: it is drawn faded, whatever its preset.
const $disabledFrame: ViewStyle = { opacity: 0.5 }

const $frameBase: ViewStyle = {
  minHeight: 56,
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
  flexDirection: 'row',
  padding: spacing.sm,
  overflow: 'hidden',
}

const buttonLook: ButtonLook = {
  frame: {
    default: [$frameBase, { backgroundColor: palette.neutral200, borderWidth: 1, borderColor: colors.border }],
    filled: [$frameBase, { backgroundColor: palette.primary200 }],
    reversed: [$frameBase, { backgroundColor: palette.neutral800 }],
  },
  pressedFrame: $pressedFrames,
  label: $labels,
}

// Accessories keep spacing.xs towards the label.
export const $leftAccessory: ViewStyle = { marginEnd: spacing.xs, zIndex: 1 }
export const $rightAccessory: ViewStyle = { marginStart: spacing.xs, zIndex: 1 }

/**
 * Whatever is not "filled" or "reversed", `undefined` included, becomes "default", so a look is
 * never indexed with a missing key: "shiny" gives "default".
 */
export function buttonPreset(preset: ButtonProps['preset']): ButtonPreset {
  return preset === 'filled' || preset === 'reversed' ? (preset as ButtonPreset) : 'default'
}

/** Draws a button with the given look; `Button` and `ButtonSmall` differ only in it. */
export function renderButton(
  look: ButtonLook,
  props: ButtonProps,
  renderLeft?: (state: PressableStateCallbackType) => ReactElement | null,
) {
  // `look` and `renderLeft` follow the spread so that nothing in `props` can replace them. The
  // hook runs inside the `ButtonFrame` element, not here, so this function can be called from
  // either side of a condition.
  return <ButtonFrame {...props} look={look} renderLeft={renderLeft} />
}

interface ButtonFrameProps extends ButtonProps {
  look: ButtonLook
  /**
   * When given, this draws the left side and `LeftAccessory` is ignored.
   */
  renderLeft?: (state: PressableStateCallbackType) => ReactElement | null
}

function ButtonFrame({
  look,
  renderLeft,
  tx,
  text,
  txOptions,
  style,
  pressedStyle,
  textStyle,
  pressedTextStyle,
  children,
  RightAccessory,
  LeftAccessory,
  preset: presetProp,
  ref,
  onPress,
  ...rest
}: ButtonFrameProps) {
  const preset = buttonPreset(presetProp)
  // `ref` and `onPress` are taken out of `rest` because Pressable must get the pair returned by
  // the hook, not the caller's own.
  const { element, onPress: press } = usePressOrigin(ref, onPress)

  // The role stands before `rest`, so a caller may change it; `ref`, `onPress` and `style` stand
  // after it and may not be replaced. The frame's styles run from look to caller to pressed to
  // disabled. A pressed default button therefore turns from neutral200 to neutral300 even if
  // `style` sets a background, and a disabled one has opacity 0.5 whatever the caller sets.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      ref={element}
      onPress={press}
      style={({ pressed }) => [
        look.frame[preset],
        style,
        pressed && [look.pressedFrame[preset], pressedStyle],
        rest.disabled && $disabledFrame,
      ]}
    >
      {(state) => (
        <>
          {renderLeft
            ? renderLeft(state)
            : !!LeftAccessory && <LeftAccessory style={$leftAccessory} pressableState={state} />}
          <Text
            tx={tx}
            text={text}
            txOptions={txOptions}
            style={[look.label[preset], textStyle, state.pressed && [$pressedLabel, pressedTextStyle]]}
          >
            {children}
          </Text>
          {!!RightAccessory && <RightAccessory style={$rightAccessory} pressableState={state} />}
        </>
      )}
    </Pressable>
  )
}

export function Button(props: ButtonProps) {
  return renderButton(buttonLook, props)
}
