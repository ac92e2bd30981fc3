/*
 * Draws one badge as a list row: the drawing on the left, title and description in the middle, and
 * a mark on the right chosen by the status. The row as a whole is the press target: BadgeListItem
 * derives one handler from its two callbacks and tells the mark only whether that handler is
 * missing. With neither callback the row is disabled and has no button role.
 */
import { memo } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import type { BadgeDefinition } from '../../services/badges'
import { colors, spacing } from '../../theme'
import { sizing } from '../../theme/sizing'
import type { BadgeId } from '../../utils/enums'
import { ButtonSmall, PART_OF_ROW } from '../ButtonSmall'
import { Icon } from '../Icon'
import { ListItem } from '../ListItem'
import { Text } from '../Text'

export interface BadgeListItemProps {
  badge: BadgeDefinition
  lastItem?: boolean
  /**
   * 'locked' and 'achieved' change the look; another value, or none, draws no mark on the right.
   */
  status?: string
  onSelectProfileBadge?: (badgeId: BadgeId) => void
  onCollectBadge?: (badgeId: BadgeId) => void
}

const BADGE_SIZE = 35

// "Collect" is the look of the row's own action, not a second button inside the row's button: it fades
// only when the row takes no press.
function BadgeRightMark({ status, rowDisabled }: { status?: string; rowDisabled: boolean }) {
  if (status === 'locked') return <Icon icon="lock" size={sizing.md} color={colors.palette.shade400} />
  if (status === 'achieved')
    return (
      <View pointerEvents="none">
        <ButtonSmall text="Collect" disabled={rowDisabled} style={$collectMark} {...PART_OF_ROW} />
      </View>
    )
  return null
}

export const BadgeListItem = memo(function BadgeListItem({
  badge,
  lastItem,
  status,
  onSelectProfileBadge,
  onCollectBadge,
}: BadgeListItemProps) {
  // Selecting wins over collecting: with both callbacks given, a press calls onSelectProfileBadge
  // alone.
  const onPress = onSelectProfileBadge
    ? () => onSelectProfileBadge(badge.id)
    : onCollectBadge
      ? () => onCollectBadge(badge.id)
      : undefined
  // Renamed so that the badge's drawing does not shadow the imported Icon, and capitalised because
  // JSX takes lowercase tags for host elements.
  const { Icon: BadgeDrawing } = badge
  return (
    <ListItem
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={$row}
      containerStyle={lastItem ? undefined : $separator}
      LeftComponent={
        <BadgeDrawing
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          style={[$drawing, status === 'locked' && $lockedDrawing]}
        />
      }
      RightComponent={<BadgeRightMark status={status} rowDisabled={!onPress} />}
    >
      <Text preset="subheading" text={badge.title} />
      {'\n'}
      <Text size="xxs" text={badge.description} />
    </ListItem>
  )
})

const $row: ViewStyle = { alignItems: 'center', minHeight: 0 }
const $separator: ViewStyle = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
const $drawing: ViewStyle = { marginEnd: spacing.md }
const $lockedDrawing: ViewStyle = { opacity: 0.8 }
const $collectMark: ViewStyle = { paddingVertical: spacing.xxs, minHeight: 0 }
