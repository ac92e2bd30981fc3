/*
 * Draws one line of the list, reading the rating and the change of the chosen category from the
 * entry, with 0 for a missing rating.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { UserItem } from '../../../components/UserItem'
import type { UserDocument } from '../../../services/types'
import { spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { changeIn, changeSize, ratingIn, type LeaderboardEntry } from './leaderboardLogic'
import { RatingChange } from './RatingChange'

export interface LeaderboardRowProps {
  entry: LeaderboardEntry
  /**
   * Counted by the caller from the position in the list, not read from the entry's stored rank: an
   * entry ranked 9 that stands fourth shows 4.
   */
  place: number
  category: string
  /** the signed-in player's own row shows the store's profile */
  me: UserDocument | null | undefined
}

/** One place below the podium: place, player, rating and last change. */
export function LeaderboardRow({ entry, place, category, me }: LeaderboardRowProps) {
  // `me` may be null or undefined before the profile is there, so it is tested before the ids are
  // compared.
  const user = me && entry.userId === me.id ? me : entry.user
  const change = changeIn(entry.ratings, category)
  return (
    <View style={[$row, $entry]}>
      <Text weight="medium" text={String(place)} style={$place} />
      <UserItem user={user} enableProfile textProps={{ preset: 'default', size: 'sm' }} style={$entryUser} />
      <Text weight="semiBold" text={String(ratingIn(entry.ratings, category) ?? 0)} style={$entryRating} />
      <RatingChange change={change} />
      <Text text={String(changeSize(change))} style={$changeSize} />
    </View>
  )
}

const $changeSize: TextStyle = { marginStart: spacing.xxs, minWidth: 24 }
const $entry: ViewStyle = { paddingVertical: spacing.xs }
/**
 * A fixed width starts the names at the same edge for places of one and two digits.
 */
const $place: TextStyle = { width: 28 }
/**
 * Takes the free width, which pushes rating and change to the right end.
 */
const $entryUser: ViewStyle = { flex: 1, justifyContent: 'flex-start' }
const $entryRating: TextStyle = { marginHorizontal: spacing.sm }
