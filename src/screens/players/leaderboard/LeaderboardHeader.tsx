/*
 * Puts the summary above the rows: the podium from the loaded entries, then a bar about the
 * signed-in player from their own ratings, then the time of the last update. The two sources are
 * independent, so the bar is filled even when the player is not among the entries or the list is
 * still loading. The spinner comes below all this and hides none of it.
 */
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Text } from '../../../components/Text'
import type { RatingsDocument, UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { formatTimestamp } from '../../../utils/formattedDate'
import {
  changeIn,
  changeSize,
  podiumSlots,
  rankIn,
  rankLabel,
  ratingIn,
  type LeaderboardEntry,
} from './leaderboardLogic'
import { RatingChange } from './RatingChange'
import { TopThreeLeaderboardDisplay } from './TopThreeLeaderboardDisplay'

export interface LeaderboardHeaderProps {
  /**
   * The whole loaded list, not just the top three: podiumSlots picks from it.
   */
  entries: LeaderboardEntry[]
  category: string
  me: UserDocument | null | undefined
  /**
   * Partial because a player may have no ratings yet; the bar then reads "Unranked" with a rating
   * of 0.
   */
  ownRatings: Partial<RatingsDocument>
  loading: boolean
}

/** Above the list: the podium, the player's own place, rating and change, and when the places were last worked out. */
export function LeaderboardHeader({ entries, category, me, ownRatings, loading }: LeaderboardHeaderProps) {
  const ownRank = rankIn(ownRatings, category)
  const ownChange = changeIn(ownRatings, category)
  // A missing or zero time gives an empty string, which switches the line below to the fixed
  // "Updates at 2:00am".
  const lastUpdated = ownRatings.ranksUpdated ? formatTimestamp(ownRatings.ranksUpdated) : ''
  return (
    <View>
      <TopThreeLeaderboardDisplay slots={podiumSlots(entries)} category={category} me={me} />
      <View style={$ownBar}>
        <View style={$row}>
          <Avatar user={me} />
          <Text weight="semiBold" text={rankLabel(ownRank)} style={[$white, $ownRank]} />
        </View>
        <Text preset="subheading" text={String(ratingIn(ownRatings, category) ?? 0)} style={$white} />
        <View style={$row}>
          <RatingChange change={ownChange} />
          <Text text={String(changeSize(ownChange))} style={[$white, $changeSize]} />
        </View>
      </View>
      <Text size="xxs" text={lastUpdated ? `Last updated ${lastUpdated}` : 'Updates at 2:00am'} style={$updated} />
      {loading && <ActivityIndicator size="large" color={colors.primary} style={$spinner} />}
    </View>
  )
}

/**
 * justifyContent has to follow the spread of $row, or a value there would win over it.
 */
const $ownBar: ViewStyle = {
  ...$row,
  justifyContent: 'space-between',
  backgroundColor: colors.palette.neutral800,
  borderRadius: 8,
  padding: spacing.sm,
  marginTop: spacing.lg,
}
const $white: TextStyle = { color: 'white' }
const $ownRank: TextStyle = { marginStart: spacing.xs }
/**
 * The minimum width keeps the arrow from shifting between changes of one and two digits; the rows
 * use the same number.
 */
const $changeSize: TextStyle = { marginStart: spacing.xxs, minWidth: 24 }
const $updated: TextStyle = { textAlign: 'center', color: colors.textDim, marginVertical: spacing.xs }
const $spinner: ViewStyle = { marginTop: spacing.lg }
