/*
 * Draws a name on one line, followed by either the blocked mark or a badge, never both. The
 * blocked state comes from the store by the user's id, so the mark appears or goes without new
 * props; the rest comes from the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { translate } from '../i18n'
import type { UserDocument } from '../services/types'
import { colors, spacing } from '../theme'
import { sizing, type Sizing } from '../theme/sizing'
import { $row } from '../theme/styles'
import type { BadgeId } from '../utils/enums'
import { BadgeIcon } from './BadgeIcon'
import { Text, type TextProps } from './Text'
import { useIsBlocked } from './useIsBlocked'

export interface UsernameProps {
  /**
   * Without a user the name is empty and the player counts as not blocked.
   */
  user?: (Pick<UserDocument, 'id' | 'username'> & Partial<Pick<UserDocument, 'badgeId'>>) | null
  /**
   * Falls back to `textProps.size`, then to 'sm', so the badge follows the size of the name.
   */
  badgeSize?: Sizing
  badgeId?: BadgeId | null
  style?: StyleProp<ViewStyle>
  textProps?: TextProps
}

/** A player's name with the profile badge, or a red cancel mark when the player is blocked. */
export function Username({ user, badgeSize, badgeId, style, textProps = {} }: UsernameProps) {
  const blocked = useIsBlocked(user?.id)
  // The prop wins over the user's own badge. `null` falls through just as `undefined` does, so
  // passing `null` does not hide the badge.
  const badge = badgeId ?? user?.badgeId

  return (
    <View style={[$row, style]}>
      <Text numberOfLines={1} ellipsizeMode="tail" {...textProps}>
        {user?.username}
      </Text>
      {blocked ? (
        <MaterialCommunityIcons
          name="cancel"
          size={sizing.sm}
          color={colors.error}
          style={$blockedMark}
          role="img"
          aria-label={translate('accessibility.blocked')}
        />
      ) : (
        !!badge && <BadgeIcon badgeId={badge} size={badgeSize ?? textProps.size ?? 'sm'} style={$badge} />
      )}
    </View>
  )
}

const $blockedMark = { marginStart: spacing.xxs }
const $badge = { marginStart: 3 }
