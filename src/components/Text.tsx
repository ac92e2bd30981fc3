/*
 * Draws text in the app's type styles and picks what to show from a translation key, a plain
 * string or children. Styles are layered from general to specific: writing direction, preset,
 * weight, size, then the caller's own. In such a list the later entry wins, so each layer changes
 * only the properties it names.
 */
import { forwardRef, type ReactNode } from 'react'
import {
  Text as RNText,
  type StyleProp,
  type TextInstance,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native'
import { isRTL, translate, type TxKeyPath, type TxOptions } from '../i18n'
import { colors, typography, type FontWeight } from '../theme'

export const $fontSizeStyles = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} satisfies Record<string, TextStyle>

export type TextSize = keyof typeof $fontSizeStyles

const $baseStyle: TextStyle = {
  ...$fontSizeStyles.sm,
  fontFamily: typography.primary.normal,
  color: colors.text,
}

/**
 * Each preset begins with the base style and overrides parts of it. `heading` thus keeps the base
 * colour but takes 36/44 for its size and a family from the secondary typeface.
 */
export const $textPresets = {
  default: [$baseStyle],
  bold: [$baseStyle, { fontFamily: typography.primary.bold }],
  heading: [$baseStyle, $fontSizeStyles.xxl, { fontFamily: typography.secondary.bold }],
  subheading: [$baseStyle, $fontSizeStyles.lg, { fontFamily: typography.primary.medium }],
  formLabel: [$baseStyle, { fontFamily: typography.primary.medium }],
  formHelper: [$baseStyle, $fontSizeStyles.sm, { fontFamily: typography.primary.normal }],
} satisfies Record<string, StyleProp<TextStyle>>

export type TextPreset = keyof typeof $textPresets

// isRTL is fixed for the run, so the direction style is built once.
const $rtl: TextStyle | null = isRTL ? { writingDirection: 'rtl' } : null

export interface TextProps extends RNTextProps {
  tx?: TxKeyPath
  txOptions?: TxOptions
  text?: string
  preset?: TextPreset | (string & {})
  weight?: FontWeight | (string & {})
  size?: TextSize
  style?: StyleProp<TextStyle>
  children?: ReactNode
}

/**
 * A missing or unknown name falls back to `default`, so a free string from the caller can't leave
 * the text unstyled.
 */
function presetOf(preset: TextProps['preset']): TextPreset {
  return preset && preset in $textPresets ? (preset as TextPreset) : 'default'
}

/** Chooses the shown text: a non-empty translation, else `text`, else the children. */
export function resolveText(
  tx: TxKeyPath | undefined,
  txOptions: TxOptions | undefined,
  text: string | undefined,
  children: ReactNode,
): ReactNode {
  // Without a key `translate` is not called. An empty result falls through to `text`, and an empty
  // `text` to the children.
  const translated = tx ? translate(tx, txOptions) : ''
  if (translated) return translated
  if (text) return text
  return children
}

export const Text = forwardRef<TextInstance, TextProps>(function Text(
  { weight, size, tx, txOptions, text, children, style, preset, allowFontScaling, ...rest },
  ref,
) {
  const chosen = presetOf(preset)
  // Weights are looked up in the primary typeface only, so a heading given a weight it has moves
  // from the secondary typeface to the primary. An unknown weight leaves the preset's family
  // alone.
  const family = weight && weight in typography.primary ? typography.primary[weight as FontWeight] : undefined
  // A heading with size `md` becomes 18/26 but keeps its heading font, as the size entry sets no
  // family.
  const $styles: StyleProp<TextStyle> = [
    $rtl,
    $textPresets[chosen],
    family ? { fontFamily: family } : null,
    size ? $fontSizeStyles[size] : null,
    style,
  ]
  // `??` replaces only a missing value, so an explicit false still turns scaling off for any
  // preset.
  return (
    <RNText ref={ref} allowFontScaling={allowFontScaling ?? chosen !== 'heading'} {...rest} style={$styles}>
      {resolveText(tx, txOptions, text, children)}
    </RNText>
  )
})
