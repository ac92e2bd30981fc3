/*
 * Reads the player's ratings and badges from the store, asks the badge rule for the next badge in
 * one category or overall, and draws its icon, title, bar and numbers. It draws nothing until
 * there is a rating other than 0, a next badge and an entry for it in the badge table.
 */
import { useMemo } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { BadgeIcon } from '../../../components/BadgeIcon'
import { Text } from '../../../components/Text'
import { badges, getNextBadgeForCategory } from '../../../services/badges'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { OVERALL, type TriviaCategory } from '../../../utils/enums'
import { TrackerFill } from './TrackerFill'

export { TRACKER_FILL_MS } from './trackerFill'

interface NextRatingBadgeTrackerProps {
  /** absent for the overall rating */
  category?: TriviaCategory
  /**
   * Applied after the box's own style, so its values win where both set the same one.
   */
  style?: StyleProp<ViewStyle>
}

/** The next rating badge within reach, with a bar that fills toward it. */
export function NextRatingBadgeTracker({ category, style }: NextRatingBadgeTrackerProps) {
  const ratings = useAppSelector((state) => state.ratings.ratings)
  const userBadges = useAppSelector((state) => state.badges.badges)

  const next = useMemo(() => {
    // The map is read as unknown values, so its shape and each rating are checked at run time
    // before use.
    const map = ratings?.categories as Record<string, unknown> | undefined
    if (!map || typeof map !== 'object') return undefined
    // One number other than 0 in the whole map is enough: with overall 900 and history 0, the
    // history tracker still asks the rule, with a rating of 0.
    if (!Object.values(map).some((value) => typeof value === 'number' && value !== 0)) return undefined
    const asked = category ?? OVERALL
    const rating = map[asked]
    // A missing or non-numeric rating reaches the rule as undefined, and a falsy answer becomes
    // undefined, so `next` is either a badge or undefined.
    return getNextBadgeForCategory(asked, typeof rating === 'number' ? rating : undefined, userBadges) || undefined
  }, [category, ratings, userBadges])

  // Keeps the bar between empty and full: 0.5 stays 0.5, 1.3 becomes 1 and -0.2 becomes 0.
  const progress = next ? Math.min(1, Math.max(0, next.progress)) : 0

  const badge = next ? badges[next.badge] : undefined
  // Comes after the hooks, which must run in the same order on each render.
  if (!next || !badge) return null
  return (
    <View style={[$box, style]} testID="next-badge-tracker">
      <View style={$titleRow}>
        <BadgeIcon badgeId={next.badge} size="xxl" />
        <Text preset="subheading" size="xl" allowFontScaling={false} text={badge.title} style={$title} />
      </View>
      <View style={$bar}>
        <TrackerFill progress={progress} style={$barFill} />
      </View>
      <View style={$footer}>
        <Text size="xs" text="Next achievement" />
        <Text weight="medium" style={$numbers}>{`${next.currentRating}/${next.nextRating}`}</Text>
      </View>
    </View>
  )
}

const $box: ViewStyle = {
  backgroundColor: colors.palette.neutral200,
  borderWidth: 2,
  borderColor: colors.border,
  borderRadius: 4,
  padding: spacing.sm,
}
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs }
/**
 * Lets a long title shrink to the room beside the icon instead of running out of the row.
 */
const $title: TextStyle = { marginStart: spacing.xs, flexShrink: 1 }
/**
 * Clipping keeps the fill inside the rounded border.
 */
const $bar: ViewStyle = {
  height: 20,
  width: '100%',
  borderWidth: 2,
  borderColor: colors.border,
  borderRadius: 4,
  backgroundColor: colors.background,
  overflow: 'hidden',
}
const $barFill: ViewStyle = { height: '100%', backgroundColor: colors.success }
const $footer: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: spacing.xxs,
}
const $numbers: TextStyle = { textAlign: 'right' }
