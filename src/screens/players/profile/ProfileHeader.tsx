import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps, RefObject } from 'react'
import { View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { Username } from '../../../components/Username'
import { translate } from '../../../i18n'
import { badges } from '../../../services/badges'
import type { UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { AvatarUpdate, type AvatarUpdateHandle } from '../avatar/AvatarUpdate'
import { CreateAccount } from '../guest/CreateAccount'

export type ProfileTab = 'achievements' | 'ratings'

/** The widest the header and the lists grow on a wide screen. */
export const PROFILE_MAX_WIDTH = 800

export interface ProfileHeaderProps {
  /** the store's record */
  user: UserDocument | null | undefined
  /** the record with the change on its way laid over it */
  shownUser: UserDocument | undefined
  avatarEditor: RefObject<AvatarUpdateHandle | null>
  onUserChange: (change: Partial<UserDocument>) => Promise<boolean>
  /** the press on the avatar, name and badge */
  onEdit: () => void
  bigAvatarStyle: ComponentProps<typeof Animated.View>['style']
  tab: ProfileTab
  onSelectTab: (tab: ProfileTab) => void
}

/** The top of the profile: avatar, name and badge (pressed to edit them), the guest upgrade and the tabs. */
export function ProfileHeader({
  user,
  shownUser,
  avatarEditor,
  onUserChange,
  onEdit,
  bigAvatarStyle,
  tab,
  onSelectTab,
}: ProfileHeaderProps) {
  const { width } = useWindowDimensions()
  const profileBadge = user?.badgeId ? badges[user.badgeId] : undefined
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        // Named by what it shows (avatar, name, badge), so a spoken command finds it; the hint says what it does.
        accessibilityHint={translate('accessibility.editProfile')}
        style={$identity}
        onPress={onEdit}
      >
        {shownUser ? (
          <Animated.View style={bigAvatarStyle}>
            <AvatarUpdate ref={avatarEditor} user={shownUser} onUserChange={onUserChange} controlled hideEditIcon />
          </Animated.View>
        ) : (
          <MaterialCommunityIcons name="account-circle" size={120} color={colors.tint} aria-hidden />
        )}
        <Username
          user={user}
          style={[$username, { maxWidth: width - 2 * spacing.xl }]}
          textProps={{ weight: 'bold', size: 'xxl', style: $centred }}
        />
        {profileBadge && <Text text={profileBadge.title} style={$centred} />}
      </TouchableOpacity>
      <CreateAccount style={$createAccount} />
      <View style={$tabs}>
        <ButtonSmall
          text="Achievements"
          preset={tab === 'achievements' ? 'filled' : 'default'}
          style={$tab}
          onPress={() => onSelectTab('achievements')}
        />
        <ButtonSmall
          text="Ratings"
          preset={tab === 'ratings' ? 'filled' : 'default'}
          style={$tab}
          onPress={() => onSelectTab('ratings')}
        />
      </View>
    </>
  )
}

const $identity: ViewStyle = { alignItems: 'center' }
const $username: ViewStyle = { alignSelf: 'center', justifyContent: 'center' }
const $centred: TextStyle = { textAlign: 'center' }
const $createAccount: ViewStyle = { marginTop: spacing.md }
const $tabs: ViewStyle = { flexDirection: 'row', marginTop: spacing.md, gap: spacing.xs }
const $tab: ViewStyle = { flex: 1 }
