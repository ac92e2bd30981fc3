/*
 * Lays out a player's profile: a coloured band, the avatar reaching up into it, then the name, the
 * badge title and the tabs. The signed-in user from the store decides whether the menu appears.
 * Tab state is created here by useProfileTabs and passed down, and "Report" in the menu comes back
 * up through onReport, which opens ReportModal through a ref.
 */
import { useRef } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { badges } from '../../services/badges'
import type { UserDocument } from '../../services/types'
import { useAppSelector } from '../../store/hooks'
import { colors, spacing } from '../../theme'
import { Avatar } from '../Avatar'
import type { BottomSheetHandle } from '../BottomSheet'
import { Text } from '../Text'
import { Username } from '../Username'
import { PlayerMenu } from './PlayerMenu'
import { ProfileTabs } from './ProfileTabs'
import { ReportModal } from './ReportModal'
import { useProfileTabs } from './useProfileTabs'

export interface UserProfileProps {
  user: UserDocument
}

export function UserProfile({ user }: UserProfileProps) {
  const me = useAppSelector((state) => state.user.user)
  const insets = useSafeAreaInsets()
  // With nobody signed in, me?.id is undefined, so the profile counts as another player's.
  const isOwnProfile = me?.id === user.id
  const report = useRef<BottomSheetHandle>(null)
  const tabs = useProfileTabs(user.id)

  // Applied as padding, so the band's colour still runs to the screen's edges while the content
  // keeps clear of the insets.
  const sideInsets = { paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right }
  // The own-property check keeps inherited names out: a badgeId of 'toString' would otherwise find
  // a function of Object.prototype. An id that is not in the catalogue shows no title.
  const profileBadge =
    user.badgeId && Object.prototype.hasOwnProperty.call(badges, user.badgeId) ? badges[user.badgeId] : undefined

  return (
    <View>
      <View style={[$band, sideInsets, { backgroundColor: user.color || colors.surface }]}>
        {!isOwnProfile && <PlayerMenu user={user} onReport={() => report.current?.snapToIndex(0)} />}
      </View>
      <View style={[$body, sideInsets, { paddingBottom: spacing.md + insets.bottom }]}>
        <View style={$avatarFrame}>
          <Avatar user={user} size={60} />
        </View>
        <Username user={user} textProps={{ size: 'xl', preset: 'subheading' }} />
        {profileBadge && <Text text={profileBadge.title} style={$badgeTitle} />}
        <ProfileTabs user={user} isOwnProfile={isOwnProfile} tabs={tabs} />
        <ReportModal ref={report} />
      </View>
    </View>
  )
}

const $band: ViewStyle = { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }
const $body: ViewStyle = { paddingTop: 0 }
/**
 * The negative top margin lifts the frame into the band by 50 minus spacing.sm, and the padding
 * leaves a ring 6 wide in the background colour around the avatar.
 */
const $avatarFrame: ViewStyle = {
  alignSelf: 'flex-start',
  padding: 6,
  borderRadius: 100,
  backgroundColor: colors.background,
  marginTop: -60 + spacing.sm + 10,
  marginBottom: 2,
}
const $badgeTitle: TextStyle = { marginTop: spacing.xxs }
