/*
 * Draws one row of an options sheet: an icon, a title with an optional description, then an
 * optional right-hand element and a spinner. A press hands the option back through `onPress`; the
 * row itself runs none of the option's actions. The icon takes its colour from `optionColor`,
 * while the title applies the same precedence with colours of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native'
import { colors, spacing } from '../../theme'
import { sizing } from '../../theme/sizing'
import { Text } from '../Text'
import type { OptionsModalOption } from './types'

/**
 * The sheet multiplies this by the number of options to get its snap point, so a change here also
 * resizes the sheet. For the row it is a minimum.
 */
export const OPTION_HEIGHT = 50
export const OPTION_ICON_SIZE = sizing.lg

export interface OptionItemProps<Value = string> {
  option: OptionsModalOption<Value>
  lastItem?: boolean
  onPress?: (option: OptionsModalOption<Value>) => void
}

/** Icon and title colour: destructive wins, then disabled. */
export function optionColor(
  option: Pick<OptionsModalOption<unknown>, 'destructive' | 'disabled' | 'iconColor'>,
  fallback: string,
): string {
  // An option's own `iconColor` counts when neither flag is set, and `fallback` when that is
  // missing too.
  if (option.destructive) return colors.error
  if (option.disabled) return colors.disabled
  return option.iconColor ?? fallback
}

export function OptionItem<Value = string>({ option, lastItem, onPress }: OptionItemProps<Value>) {
  const iconColor = optionColor(option, colors.tint)
  // Undefined leaves the colour of `Text` in place. The option's `textStyle` comes later in the
  // style array and can still override the result.
  const titleColor = option.destructive ? colors.errorText : option.disabled ? colors.disabled : undefined

  // `renderIcon` replaces the icon box along with its width and margin. `disabled` blocks the
  // press, whereas `loading` just adds the spinner and leaves the row pressable.
  return (
    <Pressable
      style={$row}
      disabled={option.disabled}
      onPress={() => onPress?.(option)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!option.disabled }}
    >
      {option.renderIcon
        ? option.renderIcon()
        : !!option.icon && (
            <View style={$iconBox}>
              <MaterialCommunityIcons
                name={option.icon}
                size={option.iconSize ?? OPTION_ICON_SIZE}
                color={iconColor}
                aria-hidden
              />
            </View>
          )}
      <View style={[$textPart, !lastItem && $divider]}>
        <View style={$texts}>
          <Text text={option.text} style={[$title, titleColor ? { color: titleColor } : null, option.textStyle]} />
          {!!option.description && <Text size="xs" text={option.description} style={$description} />}
        </View>
        {option.renderRightComponent?.()}
        {option.loading && <ActivityIndicator color={colors.primary} />}
      </View>
    </Pressable>
  )
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: OPTION_HEIGHT,
  marginHorizontal: spacing.md,
}
/**
 * The width stays fixed even when an option sets its own `iconSize`, so the titles of rows with
 * icons line up.
 */
const $iconBox: ViewStyle = {
  height: 49,
  width: OPTION_ICON_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
  marginEnd: spacing.md,
}
/**
 * Carries the divider in place of the row, so the line starts at the text and not under the icon.
 */
const $textPart: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: OPTION_HEIGHT,
  paddingVertical: spacing.sm,
}
const $divider: ViewStyle = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator }
const $texts: ViewStyle = { flex: 1, marginEnd: spacing.lg }
const $title: TextStyle = { textAlign: 'left' }
const $description: TextStyle = { color: colors.textDim }
