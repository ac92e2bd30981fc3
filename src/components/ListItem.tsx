/*
 * Renders a list row with an optional element or icon on each side of a text that takes up the
 * remaining width. `ListItem` splits its props three ways: the outer view gets the separators and
 * `containerStyle`, the touchable gets `style` and the leftover touchable props, and the text gets
 * the rest. Both sides go through `ListItemAction`.
 */
import type { ReactElement } from 'react'
import { View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native'
import type { TxKeyPath, TxOptions } from '../i18n'
import { colors, spacing } from '../theme'
import { Icon, type GlyphName, type IconTypes } from './Icon'
import { Text, type TextProps } from './Text'
import { TouchableOpacity } from './TouchableOpacity'

export interface ListItemProps extends TouchableOpacityProps {
  /**
   * Minimum height of the row and fixed height of the side icons. Long text can make the row grow
   * beyond it, while the icons keep their size and stay at the top.
   */
  height?: number
  topSeparator?: boolean
  bottomSeparator?: boolean
  text?: TextProps['text']
  tx?: TxKeyPath
  txOptions?: TxOptions
  children?: TextProps['children']
  textStyle?: StyleProp<TextStyle>
  /**
   * Spread first, so the row's own `tx`, `text` and `txOptions` replace the ones in here, even
   * when they are undefined. Its `style` is merged instead and applied last.
   */
  TextProps?: TextProps
  containerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  leftIcon?: IconTypes | GlyphName
  leftIconColor?: string
  rightIcon?: IconTypes | GlyphName
  rightIconColor?: string
  RightComponent?: ReactElement
  LeftComponent?: ReactElement
}

interface ListItemActionProps {
  icon?: IconTypes | GlyphName
  iconColor?: string
  Component?: ReactElement
  size: number
  side: 'left' | 'right'
}

export function ListItem({
  bottomSeparator,
  children,
  height = 56,
  LeftComponent,
  leftIcon,
  leftIconColor,
  RightComponent,
  rightIcon,
  rightIconColor,
  style,
  text,
  TextProps,
  topSeparator,
  tx,
  txOptions,
  textStyle,
  containerStyle,
  ...touchableProps
}: ListItemProps) {
  const $containerStyles = [topSeparator && $separatorTop, bottomSeparator && $separatorBottom, containerStyle]

  // Without a press handler the row gets no button role, unless the caller passes one in the
  // spread props.
  return (
    <View style={$containerStyles}>
      <TouchableOpacity
        accessibilityRole={touchableProps.onPress ? 'button' : undefined}
        {...touchableProps}
        style={[$touchable, { minHeight: height }, style]}
      >
        <ListItemAction side="left" size={height} icon={leftIcon} iconColor={leftIconColor} Component={LeftComponent} />
        <Text
          {...TextProps}
          tx={tx}
          text={text}
          txOptions={txOptions}
          style={[$textStyle, textStyle, TextProps?.style]}
        >
          {children}
        </Text>
        <ListItemAction
          side="right"
          size={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  )
}

/**
 * A ready element wins over an icon and is drawn without the margins or height set here. The icon
 * gets no press handler, which leaves it as decoration; pressing belongs to the row.
 */
function ListItemAction({ icon, Component, iconColor, size, side }: ListItemActionProps) {
  if (Component) return Component
  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        containerStyle={[$iconContainer, side === 'left' ? $iconLeft : $iconRight, { height: size }]}
      />
    )
  }
  return null
}

const $separatorTop: ViewStyle = { borderTopWidth: 1, borderTopColor: colors.separator }
const $separatorBottom: ViewStyle = { borderBottomWidth: 1, borderBottomColor: colors.separator }
/**
 * Growing pushes the right side to the far edge, and shrinking makes long text wrap instead of
 * forcing that side out of the row.
 */
const $textStyle: TextStyle = {
  paddingVertical: spacing.xs,
  alignSelf: 'center',
  flexGrow: 1,
  flexShrink: 1,
}
const $touchable: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' }
const $iconContainer: ViewStyle = { justifyContent: 'center', alignItems: 'center', flexGrow: 0 }
/**
 * Start and end margins follow the writing direction, so the gap stays between icon and text in
 * right-to-left layouts too.
 */
const $iconLeft: ViewStyle = { marginEnd: spacing.md }
const $iconRight: ViewStyle = { marginStart: spacing.md }
