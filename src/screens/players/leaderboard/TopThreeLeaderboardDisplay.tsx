/*
 * Draws the podium as three columns standing on a common base line, the middle one wider than the
 * others. All sizes derive from the window's width: it gives the row, the row gives each column,
 * and the column gives the avatar and the position of the rank dot. Each column opens the user's
 * profile unless its slot is empty.
 */
import { View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Text } from '../../../components/Text'
import { UserProfileControl } from '../../../components/UserProfileModal/UserProfileControl'
import type { UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { rankIn, ratingIn, type LeaderboardEntry } from './leaderboardLogic'

export interface TopThreeLeaderboardDisplayProps {
  /**
   * In order from left to right, not by rank: index 1 is the wide middle. An undefined slot still
   * takes up its column, so a single player stays centred.
   */
  slots: readonly (LeaderboardEntry | undefined)[]
  category: string
  /** The signed-in player's own record, drawn in place of the fetched one. */
  me?: UserDocument | null
}

/**
 * The shares add up to 0.35 + 2 * 0.25 = 0.85; the rest becomes the two gaps. A row of 300 has
 * columns of 75, 105 and 75 with 22.5 between them.
 */
const MIDDLE_SHARE = 0.35
const SIDE_SHARE = 0.25
const RANK_DOT = 30

export function TopThreeLeaderboardDisplay({ slots, category, me }: TopThreeLeaderboardDisplayProps) {
  const { width } = useWindowDimensions()
  // Leaves out the side spacing and stops at 500, so avatars do not grow without limit on wide
  // windows.
  const rowWidth = Math.min(500, width - 2 * spacing.md - 2 * spacing.sm)
  return (
    <View style={[$row, { width: rowWidth }]}>
      {slots.map((entry, index) => {
        const columnWidth = rowWidth * (index === 1 ? MIDDLE_SHARE : SIDE_SHARE)
        // The entry is tested first because a slot may be empty.
        const user = entry && me && entry.userId === me.id ? me : entry?.user
        return (
          <UserProfileControl
            key={index}
            user={user}
            disabled={!entry}
            style={[$column, { width: columnWidth }]}
            accessibilityLabel={
              entry ? `Place ${rankIn(entry.ratings, category) ?? ''} ${user?.username ?? ''}`.trim() : undefined
            }
          >
            {entry && (
              <>
                <View>
                  <Avatar user={user} size={columnWidth} />
                  <View style={[$rankDot, { left: columnWidth / 2 - RANK_DOT / 2 }]}>
                    <Text size="xs" weight="bold" text={String(rankIn(entry.ratings, category) ?? '')} style={$white} />
                  </View>
                </View>
                <Text size="lg" weight="semiBold" numberOfLines={1} text={user?.username ?? ''} style={$name} />
                <Text size="xxs" text={String(ratingIn(entry.ratings, category) ?? 0)} />
              </>
            )}
          </UserProfileControl>
        )
      })}
    </View>
  )
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignSelf: 'center',
  alignItems: 'flex-end',
  justifyContent: 'space-between',
}
const $column: ViewStyle = { alignItems: 'center' }
/**
 * Hangs half its height below the avatar. It is centred by `left`: in a column of 105, 52.5 - 15 =
 * 37.5.
 */
const $rankDot: ViewStyle = {
  position: 'absolute',
  bottom: -RANK_DOT / 2,
  width: RANK_DOT,
  height: RANK_DOT,
  borderRadius: RANK_DOT / 2,
  backgroundColor: colors.palette.neutral800,
  alignItems: 'center',
  justifyContent: 'center',
}
const $white: TextStyle = { color: 'white' }
/**
 * The first part clears the 15 by which the dot overhangs the avatar; without it the dot would
 * cover the name.
 */
const $name: TextStyle = { marginTop: RANK_DOT / 2 + spacing.xxs }
