/*
 * Holds no state of its own: the selected tab, the lists, the failure flags and the reload
 * functions come in through the tabs prop, and presses go back out through selectTab. The selected
 * tab is decided in order: a failed read gives a reload button, data that has not arrived gives a
 * spinner, and otherwise the list or its empty text shows.
 */
import { ActivityIndicator, View, type ViewStyle } from 'react-native'
import type { UserDocument } from '../../services/types'
import { colors, spacing } from '../../theme'
import { $emptyText, $row } from '../../theme/styles'
import { Button } from '../Button'
import { ButtonSmall } from '../ButtonSmall'
import { Placeholder } from '../Placeholder'
import { Text } from '../Text'
import { BadgeListItem } from './BadgeListItem'
import { RatingsList } from './RatingsList'
import type { ProfileTabs as ProfileTabsState } from './useProfileTabs'

export interface ProfileTabsProps {
  user: UserDocument
  /**
   * Picks the wording of the empty texts: "You have no badges" on the own profile, "Bo has no
   * badges" on Bo's.
   */
  isOwnProfile: boolean
  tabs: ProfileTabsState
}

/** The profile's tab buttons, "Badge collection" and "Ratings", and the selected tab below them. */
export function ProfileTabs({ user, isOwnProfile, tabs }: ProfileTabsProps) {
  // Undefined means not loaded yet, for both lists. An empty badgeList is still truthy, so it ends
  // the spinner and lets the empty text show; null ratings also count as loaded and reach the
  // list's empty message.
  const { tab, selectTab, badgeList, ratings } = tabs
  const spinner = <ActivityIndicator color={colors.primary} style={$spinner} />
  // Badge rows get neither a status nor a callback here, so they take no press and show no mark.
  // The ratings list has its own scrolling off and leaves that to whatever holds the profile.
  return (
    <>
      <View style={[$row, $tabs]}>
        <ButtonSmall
          text="Badge collection"
          preset={tab === 'badges' ? 'reversed' : 'default'}
          onPress={() => selectTab('badges')}
          style={$firstTab}
        />
        <ButtonSmall
          text="Ratings"
          preset={tab === 'ratings' ? 'reversed' : 'default'}
          onPress={() => selectTab('ratings')}
        />
      </View>
      {tab === 'badges' &&
        (tabs.badgesFailed ? (
          <Button text="Reload badges" onPress={tabs.reloadBadges} />
        ) : (
          <Placeholder loaded={!!badgeList} LoadingComponent={spinner}>
            {badgeList?.length === 0 && (
              <Text style={$emptyText} text={isOwnProfile ? 'You have no badges' : `${user.username} has no badges`} />
            )}
            {badgeList?.map((badge) => (
              <BadgeListItem key={badge.id} badge={badge} />
            ))}
          </Placeholder>
        ))}
      {tab === 'ratings' &&
        (tabs.ratingsFailed ? (
          <Button text="Reload ratings" onPress={tabs.reloadRatings} />
        ) : (
          <Placeholder loaded={ratings !== undefined} LoadingComponent={spinner}>
            <RatingsList
              ratings={ratings}
              scrollEnabled={false}
              emptyMessage={isOwnProfile ? undefined : `${user.username} has no ratings`}
            />
          </Placeholder>
        ))}
    </>
  )
}

const $tabs: ViewStyle = { marginVertical: spacing.md }
const $firstTab: ViewStyle = { marginEnd: spacing.xs }
const $spinner: ViewStyle = { padding: spacing.md }
