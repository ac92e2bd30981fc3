/*
 * Draws a Material Community glyph, named by a registry alias or by the glyph's own name.
 * `glyphOf` resolves the name, then `Icon` takes one of two paths: the bare glyph when only its
 * appearance is given, or a touchable around it when a container style or any other prop comes
 * along.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native'
import { IMAGE_BUTTON_ROLE } from '../platform/accessibility'
import { colors } from '../theme'
import { sizing } from '../theme/sizing'
import { TouchableOpacity } from './TouchableOpacity'

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * `satisfies` checks each value against the real glyph names, while `as const` keeps the types
 * literal.
 */
export const iconRegistry = {
  back: 'arrow-left',
  bell: 'bell-ring',
  caretLeft: 'chevron-left',
  caretRight: 'chevron-right',
  check: 'check',
  clap: 'hand-clap',
  community: 'account-group',
  components: 'code-array',
  debug: 'bug',
  github: 'github',
  heart: 'heart',
  lock: 'lock',
  menu: 'menu',
  more: 'dots-horizontal',
  pin: 'map-marker',
  podcast: 'podcast',
  settings: 'cog',
  slack: 'slack',
  view: 'eye',
  x: 'close',
  hidden: 'eye-off',
  ladybug: 'bug',
} as const satisfies Record<string, GlyphName>

export type IconTypes = keyof typeof iconRegistry

export function glyphOf(icon: IconTypes | GlyphName): GlyphName {
  // The own-property check keeps inherited names such as `constructor` from matching. An alias
  // wins over a glyph of the same name.
  return Object.prototype.hasOwnProperty.call(iconRegistry, icon)
    ? iconRegistry[icon as IconTypes]
    : (icon as GlyphName)
}

export interface IconProps extends TouchableOpacityProps {
  icon: IconTypes | GlyphName
  color?: string
  size?: number
  /**
   * Styles the glyph; `containerStyle` goes to the touchable around it.
   */
  style?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
}

export function Icon({ icon, color = colors.text, size = sizing.lg, style, containerStyle, ...rest }: IconProps) {
  // An `onPress` passed as undefined leaves the icon not pressable, yet its key still counts in
  // `rest`, so the touchable is drawn.
  const pressable = !!rest.onPress
  // A bare picture needs no area around it: the glyph alone draws the same, with one view less.
  if (!pressable && !containerStyle && Object.keys(rest).length === 0) {
    return <MaterialCommunityIcons name={glyphOf(icon)} size={size} color={color} style={style} aria-hidden />
  }
  // The spread follows the defaults, so a caller can override the role, `aria-hidden` and
  // `disabled`.
  return (
    <TouchableOpacity
      accessibilityRole={pressable ? IMAGE_BUTTON_ROLE : undefined}
      // A picture that does nothing is decoration: screen readers skip it.
      aria-hidden={!pressable}
      disabled={!pressable}
      {...rest}
      style={containerStyle}
    >
      {/* The glyph is a private-use character; the button's label speaks for it. */}
      <MaterialCommunityIcons name={glyphOf(icon)} size={size} color={color} style={style} aria-hidden />
    </TouchableOpacity>
  )
}
