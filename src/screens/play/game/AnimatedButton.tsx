/*
 * Draws a pressable row with an optional accessory on either side of a label, or of an element
 * that replaces the label. The preset picks a base look for the container and one for the text,
 * and the caller's styles are laid over both. Container styles may hold animated values, while the
 * pressed state reaches just the label and the accessories.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react'
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import Animated, { type AnimatedStyle } from 'react-native-reanimated'
import { Text, type TextProps } from '../../../components/Text'
import { colors, spacing } from '../../../theme'
import { $buttonText } from '../../../theme/styles'

/**
 * Wrapping Pressable lets its style take the result of useAnimatedStyle, which a plain Pressable
 * cannot follow.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable)

type Preset = 'default' | 'filled' | 'reversed'

export interface AnimatedButtonAccessoryProps {
  style: StyleProp<ViewStyle>
  pressableState: PressableStateCallbackType
}

export interface AnimatedButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  tx?: TextProps['tx']
  text?: TextProps['text']
  txOptions?: TextProps['txOptions']
  /**
   * The string & {} part accepts other strings while editors still suggest the three preset names.
   */
  preset?: Preset | (string & {})
  /** laid over the preset; may hold animated values */
  style?: StyleProp<AnimatedStyle<ViewStyle>>
  textStyle?: StyleProp<TextStyle>
  pressedTextStyle?: StyleProp<TextStyle>
  children?: ReactNode
  LeftAccessory?: ComponentType<AnimatedButtonAccessoryProps>
  RightAccessory?: ComponentType<AnimatedButtonAccessoryProps>
  /** drawn instead of the label */
  TextComponent?: ReactElement
}

/**
 * Unknown names and undefined fall back to default, so the lookups in the two preset tables cannot
 * miss.
 */
function presetOf(preset: AnimatedButtonProps['preset']): Preset {
  return preset === 'filled' || preset === 'reversed' ? (preset as Preset) : 'default'
}

/** A button whose look may follow animated values, for the answers of a question. */
export function AnimatedButton({
  tx,
  text,
  txOptions,
  preset,
  style,
  textStyle,
  pressedTextStyle,
  children,
  LeftAccessory,
  RightAccessory,
  TextComponent,
  ...rest
}: AnimatedButtonProps) {
  const chosen = presetOf(preset)
  // The role stands before the spread, so a caller can replace it. The style is an array, not a
  // function of the pressed state, so pressing does not change the container itself.
  return (
    <AnimatedPressable accessibilityRole="button" {...rest} style={[$viewPresets[chosen], style]}>
      {(state: PressableStateCallbackType) => (
        <>
          {LeftAccessory ? <LeftAccessory style={$leftAccessory} pressableState={state} /> : null}
          {TextComponent ?? (
            <Text
              tx={tx}
              text={text}
              txOptions={txOptions}
              style={[$textPresets[chosen], textStyle, state.pressed && [$pressedText, pressedTextStyle]]}
            >
              {children}
            </Text>
          )}
          {RightAccessory ? <RightAccessory style={$rightAccessory} pressableState={state} /> : null}
        </>
      )}
    </AnimatedPressable>
  )
}

const $baseView: ViewStyle = {
  minHeight: 56,
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
  flexDirection: 'row',
  padding: spacing.sm,
  overflow: 'hidden',
}

/**
 * The presets spread $baseView while the module loads, so it has to be declared above them.
 */
const $viewPresets: Record<Preset, ViewStyle> = {
  default: { ...$baseView, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.palette.neutral200 },
  filled: { ...$baseView, backgroundColor: colors.palette.primary200 },
  reversed: { ...$baseView, backgroundColor: colors.palette.neutral800 },
}

/**
 * The reversed preset has a dark background, so its label gets a light colour on top of the shared
 * button text.
 */
const $textPresets: Record<Preset, StyleProp<TextStyle>> = {
  default: $buttonText,
  filled: $buttonText,
  reversed: [$buttonText, { color: colors.palette.neutral100 }],
}

const $pressedText: TextStyle = { opacity: 0.9 }
const $leftAccessory: ViewStyle = { marginEnd: spacing.xs, zIndex: 1 }
const $rightAccessory: ViewStyle = { marginStart: spacing.xs, zIndex: 1 }
