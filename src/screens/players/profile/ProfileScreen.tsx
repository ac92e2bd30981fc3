import { useMemo, useRef, useState } from 'react'
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { Avatar } from '../../../components/Avatar'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { Screen } from '../../../components/Screen'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES, $flex } from '../../../theme/styles'
import type { AvatarUpdateHandle } from '../avatar/AvatarUpdate'
import { TextInputModal, type TextInputModalHandle } from '../editProfile/TextInputModal'
import { PROFILE_MAX_WIDTH, ProfileHeader, type ProfileTab } from './ProfileHeader'
import { ProfileTabList } from './ProfileTabList'
import { useProfileChange } from './useProfileChange'
import { useProfileHeaderScroll } from './useProfileHeaderScroll'
import { sameContent } from '../../../utils/sameContent'

type ProfileOption = 'name' | 'avatar'

export function ProfileScreen() {
  const user = useAppSelector((state) => state.user.user, sameContent)

  const [tab, setTab] = useState<ProfileTab>('achievements')
  const [headerHeight, setHeaderHeight] = useState(0)
  const scroll = useProfileHeaderScroll(headerHeight)
  const { shownUser, change, rename, savingName } = useProfileChange(user)

  const profileOptions = useRef<OptionsModalHandle>(null)
  const avatarEditor = useRef<AvatarUpdateHandle>(null)
  const nameDialog = useRef<TextInputModalHandle>(null)

  const saveName = async (username: string) => {
    await rename(username)
    setTimeout(() => nameDialog.current?.close(), 1)
  }

  const options = useMemo<OptionsModalOption<ProfileOption>[]>(
    () => [
      { text: 'Edit name', icon: 'pencil', value: 'name', onPress: () => nameDialog.current?.open() },
      { text: 'Edit avatar', icon: 'account', value: 'avatar', onPress: () => avatarEditor.current?.openOptions() },
    ],
    [],
  )

  const selectTab = (next: ProfileTab) => {
    scroll.scrollToTop()
    setTab(next)
  }

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES}
      inDrawer
      HeaderTitle={
        <Animated.View style={scroll.$titleAvatar} pointerEvents="none">
          <Avatar user={user} />
        </Animated.View>
      }
    >
      <View style={$flex}>
        <ProfileTabList tab={tab} headerHeight={headerHeight} onScroll={scroll.onScroll} style={scroll.$list} />
        <Animated.View style={[$header, scroll.$headerShift]} onLayout={onHeaderLayout} pointerEvents="box-none">
          <ProfileHeader
            user={user}
            shownUser={shownUser}
            avatarEditor={avatarEditor}
            onUserChange={change}
            onEdit={() => {
              avatarEditor.current?.closeOptions()
              profileOptions.current?.open()
            }}
            bigAvatarStyle={scroll.$bigAvatar}
            tab={tab}
            onSelectTab={selectTab}
          />
        </Animated.View>
      </View>
      <OptionsModal<ProfileOption> ref={profileOptions} options={options} />
      <TextInputModal
        ref={nameDialog}
        title="Edit username"
        placeholder="Username"
        initialValue={user?.username ?? ''}
        loading={savingName}
        onConfirm={saveName}
      />
    </Screen>
  )
}

const $header: ViewStyle = {
  position: 'absolute',
  top: 0,
  alignSelf: 'center',
  width: '100%',
  maxWidth: PROFILE_MAX_WIDTH,
  paddingHorizontal: spacing.md,
  backgroundColor: colors.background,
}
