import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useAlert } from '../../accessors/useAlert'
import { badges, getCollectedOrderBadgeIds, type BadgeDefinition } from '../../services/badges'
import { getRatings } from '../../services/ratings'
import type { CategoryRecord, UserDocument } from '../../services/types'
import { blockUser, unblockUser } from '../../services/users'
import { useAppDispatch, useAppSelector, type RootState } from '../../store/hooks'
import { setBlockUserLoading } from '../../store/userSlice'
import { colors, spacing } from '../../theme'
import { sizing } from '../../theme/sizing'
import { $emptyText, $popover, $row } from '../../theme/styles'
import { Avatar } from '../Avatar'
import type { BottomSheetHandle } from '../BottomSheet'
import { Button } from '../Button'
import { ButtonSmall } from '../ButtonSmall'
import { Icon } from '../Icon'
import { Placeholder } from '../Placeholder'
import { Popover, type PopoverHandle } from '../Popover'
import { Text } from '../Text'
import { useToast } from '../Toast/ToastProvider'
import { useIsBlocked } from '../useIsBlocked'
import { Username } from '../Username'
import { BadgeListItem } from './BadgeListItem'
import { PopoverItem } from './PopoverItem'
import { RatingsList } from './RatingsList'
import { ReportModal } from './ReportModal'

export type ProfileTab = 'badges' | 'ratings'

export interface UserProfileProps {
  user: UserDocument
}

const selectBlockLoading = (state: RootState) => state.user.blockLoading

function catalogueEntries(ids: readonly string[]): BadgeDefinition[] {
  return ids.flatMap((id) => (Object.prototype.hasOwnProperty.call(badges, id) ? [badges[id as keyof typeof badges]] : []))
}

export function UserProfile({ user }: UserProfileProps) {
  const me = useAppSelector((state) => state.user.user)
  const dispatch = useAppDispatch()
  const alertService = useAlert()
  const toast = useToast()
  const insets = useSafeAreaInsets()
  const blocked = useIsBlocked(user.id)
  const isOwnProfile = me?.id === user.id
  const popover = useRef<PopoverHandle>(null)
  const report = useRef<BottomSheetHandle>(null)
  const mounted = useRef(true)

  const [tab, setTab] = useState<ProfileTab>('badges')
  // undefined: not read yet; for ratings, null: read, and the player has none.
  const [badgeList, setBadgeList] = useState<BadgeDefinition[]>()
  const [ratings, setRatings] = useState<CategoryRecord | null>()
  const [badgesFailed, setBadgesFailed] = useState(false)
  const [ratingsFailed, setRatingsFailed] = useState(false)
  const reading = useRef({ badges: false, ratings: false })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const readBadges = useCallback(() => {
    if (reading.current.badges) return
    reading.current.badges = true
    getCollectedOrderBadgeIds(user.id)
      .then((ids) => {
        if (mounted.current) setBadgeList(catalogueEntries(ids))
      })
      .catch(() => {
        if (mounted.current) setBadgesFailed(true)
      })
      .finally(() => {
        reading.current.badges = false
      })
  }, [user.id])

  const readRatings = useCallback(() => {
    if (reading.current.ratings) return
    reading.current.ratings = true
    getRatings(user.id)
      .then((record) => {
        const categories = record?.categories
        if (mounted.current) setRatings(categories && typeof categories === 'object' ? categories : null)
      })
      .catch(() => {
        if (mounted.current) setRatingsFailed(true)
      })
      .finally(() => {
        reading.current.ratings = false
      })
  }, [user.id])

  // The first tab is read when the profile first shows.
  useEffect(() => {
    readBadges()
  }, [readBadges])

  // A tab is read when it shows without data: at its first showing, and again on coming back after
  // a failure or after finding no ratings.
  const reloadBadges = () => {
    setBadgesFailed(false)
    readBadges()
  }
  const reloadRatings = () => {
    setRatingsFailed(false)
    readRatings()
  }
  const selectTab = (next: ProfileTab) => {
    setTab(next)
    if (next === 'badges' && !badgeList) reloadBadges()
    if (next === 'ratings' && !ratings) reloadRatings()
  }

  const closePopover = () => popover.current?.dismiss()

  const block = () => {
    if (!me) return
    alertService.alert('Block this user', `Are you sure you want to block ${user.username}?`, [
      { text: 'No', style: 'cancel', onPress: () => dispatch(setBlockUserLoading(false)) },
      {
        text: 'Yes',
        onPress: async () => {
          dispatch(setBlockUserLoading(true))
          try {
            await blockUser(me.id, user.id)
            toast.show(`You blocked ${user.username}`)
            closePopover()
          } catch {
            // The spinner stops; the popover stays open for another try.
          } finally {
            dispatch(setBlockUserLoading(false))
          }
        },
      },
    ])
  }

  const unblock = async () => {
    if (!me) return
    dispatch(setBlockUserLoading(true))
    try {
      await unblockUser(me.id, user.id)
      toast.show(`You unblocked ${user.username}`)
      closePopover()
    } catch {
      // The spinner stops without a message.
    } finally {
      dispatch(setBlockUserLoading(false))
    }
  }

  const openReport = () => {
    report.current?.snapToIndex(0)
    closePopover()
  }

  const sideInsets = { paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right }
  const spinner = <ActivityIndicator color={colors.primary} style={$spinner} />
  const profileBadge = user.badgeId && Object.prototype.hasOwnProperty.call(badges, user.badgeId) ? badges[user.badgeId] : undefined

  return (
    <View>
      <View style={[$band, sideInsets, { backgroundColor: user.color || colors.surface }]}>
        {!isOwnProfile && (
          <Popover
            ref={popover}
            position="topRight"
            accessibilityLabel="Player options"
            renderPopover={() => (
              <View style={$popover}>
                <PopoverItem
                  icon="cancel"
                  title={blocked ? 'Unblock' : 'Block'}
                  loadingSelector={selectBlockLoading}
                  onPress={blocked ? unblock : block}
                />
                <PopoverItem icon="flag" title="Report" onPress={openReport} />
              </View>
            )}
          >
            <View style={$menuAnchor}>
              <Icon icon="dots-horizontal" size={sizing.md} />
            </View>
          </Popover>
        )}
      </View>
      <View style={[$body, sideInsets, { paddingBottom: spacing.md + insets.bottom }]}>
        <View style={$avatarFrame}>
          <Avatar user={user} size={60} />
        </View>
        <Username user={user} textProps={{ size: 'xl', preset: 'subheading' }} />
        {profileBadge && <Text text={profileBadge.title} style={$badgeTitle} />}
        <View style={[$row, $tabs]}>
          <ButtonSmall
            text="Badge collection"
            preset={tab === 'badges' ? 'reversed' : 'default'}
            onPress={() => selectTab('badges')}
            style={$firstTab}
          />
          <ButtonSmall text="Ratings" preset={tab === 'ratings' ? 'reversed' : 'default'} onPress={() => selectTab('ratings')} />
        </View>
        {tab === 'badges' &&
          (badgesFailed ? (
            <Button text="Reload badges" onPress={reloadBadges} />
          ) : (
            <Placeholder loaded={!!badgeList} LoadingComponent={spinner}>
              {badgeList?.length === 0 && (
                <Text style={$emptyText} text={isOwnProfile ? 'You have no badges' : `${user.username} has no badges`} />
              )}
              {badgeList?.map((badge) => <BadgeListItem key={badge.id} badge={badge} />)}
            </Placeholder>
          ))}
        {tab === 'ratings' &&
          (ratingsFailed ? (
            <Button text="Reload ratings" onPress={reloadRatings} />
          ) : (
            <Placeholder loaded={ratings !== undefined} LoadingComponent={spinner}>
              <RatingsList
                ratings={ratings}
                scrollEnabled={false}
                emptyMessage={isOwnProfile ? undefined : `${user.username} has no ratings`}
              />
            </Placeholder>
          ))}
        <ReportModal ref={report} />
      </View>
    </View>
  )
}

const $band: ViewStyle = { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }
const $menuAnchor: ViewStyle = {
  padding: spacing.xxs,
  borderRadius: 100,
  backgroundColor: colors.underlay,
}
const $body: ViewStyle = { paddingTop: 0 }
const $avatarFrame: ViewStyle = {
  alignSelf: 'flex-start',
  padding: 6,
  borderRadius: 100,
  backgroundColor: colors.background,
  marginTop: -60 + spacing.sm + 10,
  marginBottom: 2,
}
const $badgeTitle: TextStyle = { marginTop: spacing.xxs }
const $tabs: ViewStyle = { marginVertical: spacing.md }
const $firstTab: ViewStyle = { marginEnd: spacing.xs }
const $spinner: ViewStyle = { padding: spacing.md }
