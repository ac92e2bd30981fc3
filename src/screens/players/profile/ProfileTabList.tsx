/*
 * Shows a spinner until the screen's opening interactions are done, then either the badge list or
 * the ratings list, chosen by `tab`. The parent supplies the header height, scroll handler and
 * animated style, so scroll state lives outside this component and both lists report to the same
 * handler.
 */
import type { ComponentProps } from 'react'
import { ActivityIndicator, type ViewStyle } from 'react-native'
import Animated, { type useAnimatedScrollHandler } from 'react-native-reanimated'
import { useInteractionsDone } from '../../../accessors/afterInteractions'
import { RatingsList } from '../../../components/UserProfileModal/RatingsList'
import type { RatingsDocument } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $flex } from '../../../theme/styles'
import { BadgeList } from '../badges/BadgeList'
import { PROFILE_MAX_WIDTH, type ProfileTab } from './ProfileHeader'
import { sameContent } from '../../../utils/sameContent'

/**
 * Taken from the component's own props, so it accepts animated styles as well as plain ones.
 */
type AnimatedViewStyle = ComponentProps<typeof Animated.View>['style']

export interface ProfileTabListProps {
  tab: ProfileTab
  /** the header lies over the list's top: the list starts below it */
  headerHeight: number
  onScroll: ReturnType<typeof useAnimatedScrollHandler>
  style: AnimatedViewStyle
}

/** The selected tab's list, drawn once the screen's opening has finished. */
export function ProfileTabList({ tab, headerHeight, onScroll, style }: ProfileTabListProps) {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const ratings = useAppSelector((state) => state.ratings.ratings, sameContent) as Partial<RatingsDocument>
  const interactionsDone = useInteractionsDone()
  if (!interactionsDone) {
    return <ActivityIndicator size="large" color={colors.primary} style={[$spinner, { marginTop: headerHeight }]} />
  }
  // With a header 200 high the content begins at 200 plus `spacing.md`, yet can still scroll up
  // beneath the header.
  const listInsets = { paddingTop: headerHeight + spacing.md, paddingBottom: spacing.xl }
  return (
    <Animated.View style={[$flex, style]}>
      {tab === 'achievements' ? (
        <BadgeList onScroll={onScroll} contentContainerStyle={[$listContent, listInsets]} />
      ) : (
        <RatingsList
          ratings={ratings.categories}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[$listContent, listInsets]}
        />
      )}
    </Animated.View>
  )
}

const $listContent: ViewStyle = {
  paddingHorizontal: spacing.md,
  maxWidth: PROFILE_MAX_WIDTH,
  width: '100%',
  alignSelf: 'center',
}
/**
 * Adds to the `marginTop` set in place, which already clears the header.
 */
const $spinner: ViewStyle = { paddingTop: spacing.xl }
