/*
 * Draws a player as a circle holding a picture, an initial or a generic glyph, in that order of
 * preference. `Avatar` asks `useIsBlocked` about the player first: a blocked one gets neither
 * picture nor initial, only the glyph. `avatarBackground` picks the colour behind all three. The
 * picture's component loads separately, with a plain view in the same style standing in meanwhile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ImageProps } from 'expo-image'
import { View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import type { UserDocument } from '../services/types'
import { colors, typography } from '../theme'
import { sizing } from '../theme/sizing'
import { $avatar } from '../theme/styles'
import { hexColorFromName } from '../utils/colors'
import { lazyComponent } from '../utils/lazyComponent'
import { Text } from './Text'
import { useIsBlocked } from './useIsBlocked'

// Until the image library has loaded, the circle shows in its colour, as it does while a picture downloads.
export const AvatarPicture = lazyComponent(() => import('./AvatarPicture').then((m) => m.AvatarPicture), {
  fallback: ({ style }: ImageProps) => <View style={style as StyleProp<ViewStyle>} />,
  prefetch: () => __prefetchImport('./AvatarPicture'),
})

export type AvatarUser = Pick<UserDocument, 'id' | 'username'> &
  Partial<Pick<UserDocument, 'avatar' | 'color' | 'badgeId'>>

export interface AvatarProps {
  user?: AvatarUser | null
  size?: number
  style?: StyleProp<ViewStyle>
  color?: string
}

/**
 * The caller's colour wins, then the player's own, then one derived from the name; empty strings
 * fall through to the next. Without a player the tint is used even if a colour was passed.
 */
export function avatarBackground(user: AvatarUser | null | undefined, color?: string): string {
  if (!user) return colors.tint
  return color || user.color || hexColorFromName(user.username)
}

export function Avatar({ user, size = sizing.xl, style, color }: AvatarProps) {
  // Called before any return, and with an undefined id when there is no player, because hooks must
  // run in the same order on every render.
  const blocked = useIsBlocked(user?.id)
  const backgroundColor = avatarBackground(user, color)
  // A size of 0 adds no dimensions, leaving the circle to `$avatar` and the caller's style.
  const $circle: ViewStyle | null = size ? { width: size, height: size, borderRadius: size / 2 } : null

  if (!blocked && user?.avatar) {
    return (
      <View style={[$avatar, $circle, style]}>
        <AvatarPicture
          source={{ uri: user.avatar }}
          cachePolicy="memory-disk"
          accessibilityLabel={user.username}
          style={[
            $avatar as ImageStyle,
            $circle as ImageStyle | null,
            { backgroundColor: backgroundColor || colors.palette.neutral300 },
          ]}
        />
      </View>
    )
  }

  // An empty string here, for a blocked player or one without a name, selects the glyph below.
  const initial = !blocked && user?.username ? user.username.charAt(0).toUpperCase() : ''
  // Text scales with the circle: at a size of 40 the letter is 24 high on a line of 30. It is
  // drawn with font scaling off, since the circle would not grow with it.
  const $initial: TextStyle = {
    color: 'white',
    fontFamily: typography.secondary.bold,
    fontSize: size * 0.6,
    lineHeight: size * 0.75,
    marginBottom: 2,
  }

  return (
    <View style={[$avatar, $circle, style]}>
      <View style={[$avatar, $circle, { backgroundColor }]}>
        {initial ? (
          <Text allowFontScaling={false} style={$initial}>
            {initial}
          </Text>
        ) : (
          <MaterialCommunityIcons name="account" color="white" size={size * 0.7} aria-hidden />
        )}
      </View>
    </View>
  )
}
