/*
 * Lays out a user's avatar, name and an optional extra element inside a UserProfileControl, which
 * receives the same user. Sizes follow one size key.
 */
import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { UserDocument } from '../services/types'
import { spacing } from '../theme'
import { sizing, type Sizing } from '../theme/sizing'
import { $flexShrink, $row } from '../theme/styles'
import type { BadgeId } from '../utils/enums'
import { Avatar } from './Avatar'
import type { TextProps } from './Text'
import { UserProfileControl } from './UserProfileModal/UserProfileControl'
import { Username } from './Username'

export interface UserItemProps {
  user?: UserDocument | null
  size?: Sizing
  style?: StyleProp<ViewStyle>
  textProps?: TextProps
  avatarStyle?: StyleProp<ViewStyle>
  badgeId?: BadgeId | null
  RightComponent?: ReactElement
  /**
   * Left out, this counts as false, so the control is disabled unless a caller opts in.
   */
  enableProfile?: boolean
}

/** A player's avatar and name in a row; opens the profile sheet when the caller allows it. */
export function UserItem({
  user,
  size = 'sm',
  style,
  textProps = {},
  avatarStyle,
  badgeId,
  RightComponent,
  enableProfile,
}: UserItemProps) {
  // The avatar is 12 larger than the sizing entry for the chosen key. The caller's textProps are
  // spread last, so a size or preset given there replaces the row's own without changing the
  // avatar.
  return (
    <UserProfileControl user={user} disabled={!enableProfile} style={[$row, $centred, style]}>
      <Avatar user={user} size={sizing[size] + 12} style={avatarStyle} />
      <Username
        user={user}
        badgeId={badgeId}
        style={$name}
        textProps={{ size: size as TextProps['size'], preset: 'subheading', ...textProps }}
      />
      {RightComponent}
    </UserProfileControl>
  )
}

const $centred: ViewStyle = { justifyContent: 'center' }
const $name: ViewStyle = { ...$flexShrink, marginStart: spacing.xs }
