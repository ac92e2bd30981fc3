/*
 * Draws one side of the header from whatever it is given: a ready element first, then text, then
 * an icon, and otherwise an empty filler. The text and icon branches fill the bar's height and
 * carry the background passed in.
 */
import type { ReactElement } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { isRTL, translate, type TxKeyPath, type TxOptions } from '../i18n'
import { colors, spacing } from '../theme'
import { Icon, type GlyphName, type IconTypes } from './Icon'
import { Text } from './Text'
import { TouchableOpacity } from './TouchableOpacity'

export interface HeaderActionProps {
  backgroundColor?: string
  icon?: IconTypes | GlyphName
  iconColor?: string
  text?: string
  tx?: TxKeyPath
  txOptions?: TxOptions
  onPress?: () => void
  ActionComponent?: ReactElement
}

export function HeaderAction({
  backgroundColor,
  icon,
  text,
  tx,
  txOptions,
  onPress,
  ActionComponent,
  iconColor,
}: HeaderActionProps) {
  const content = tx ? translate(tx, txOptions) : text

  // Returned untouched: the element gets neither `onPress` nor the background and has to bring its
  // own.
  if (ActionComponent) return ActionComponent

  if (content) {
    return (
      <TouchableOpacity
        style={[$actionTextContainer, { backgroundColor }]}
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={0.8}
      >
        <Text weight="medium" size="md" text={content} style={$actionText} />
      </TouchableOpacity>
    )
  }

  // Under a right-to-left layout the half turn makes an arrow point the other way; it applies to
  // icons of any shape.
  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor ?? colors.text}
        onPress={onPress}
        containerStyle={[$actionIconContainer, { backgroundColor }]}
        style={isRTL ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    )
  }

  // Keeps the side occupied. With the title out of the flow, a lone right action would otherwise
  // land at the start of the `space-between` row.
  return <View style={[$actionFillerContainer, { backgroundColor }]} />
}

/**
 * The z-index lifts the action above the centred title, whose wrapper covers the whole bar at 1.
 */
const $actionTextContainer: ViewStyle = {
  paddingHorizontal: spacing.md,
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  flexGrow: 0,
  zIndex: 2,
}

const $actionText: TextStyle = { color: colors.primaryText }

const $actionIconContainer: ViewStyle = {
  paddingHorizontal: spacing.md,
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  zIndex: 2,
}

const $actionFillerContainer: ViewStyle = { width: 16 }
