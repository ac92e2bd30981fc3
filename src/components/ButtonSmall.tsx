import { isValidElement, type ComponentType, type ReactElement } from 'react'
import type { ViewStyle } from 'react-native'
import { colors, spacing } from '../theme'
import {
  $labels,
  $pressedFrames,
  renderButton,
  type ButtonAccessoryProps,
  type ButtonLook,
  type ButtonProps,
} from './Button'

const { palette } = colors

const $frameBase: ViewStyle = {
  minHeight: 45,
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
  flexDirection: 'row',
  paddingHorizontal: spacing.sm,
  overflow: 'hidden',
}

const smallLook: ButtonLook = {
  frame: {
    default: [$frameBase, { backgroundColor: palette.neutral200, borderWidth: 1, borderColor: palette.primary200 }],
    filled: [$frameBase, { backgroundColor: palette.primary200, borderWidth: 1, borderColor: palette.primary200 }],
    reversed: [$frameBase, { backgroundColor: palette.neutral800, borderWidth: 1, borderColor: palette.neutral800 }],
  },
  pressedFrame: $pressedFrames,
  label: $labels,
}

/**
 * A small button drawn only as the look of a larger pressable row: no control of its own for touch,
 * keyboard or screen reader, so the row stays the one button. Draw it inside a view that takes no
 * touches, so a press on it reaches the row.
 */
export const PART_OF_ROW = { accessible: false, accessibilityRole: 'none', focusable: false } as const

export interface ButtonSmallProps extends Omit<ButtonProps, 'LeftAccessory'> {
  /** A component, or a ready element drawn unchanged. */
  LeftAccessory?: ComponentType<ButtonAccessoryProps> | ReactElement
}

export function ButtonSmall({ LeftAccessory, ...props }: ButtonSmallProps) {
  if (isValidElement(LeftAccessory)) return renderButton(smallLook, props, () => LeftAccessory)
  return renderButton(smallLook, {
    ...props,
    LeftAccessory: LeftAccessory as ComponentType<ButtonAccessoryProps> | undefined,
  })
}
