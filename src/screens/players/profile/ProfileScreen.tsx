/*
 * Draws the signed-in player's profile: a header with avatar, name, badge and tab buttons, lying
 * over either the badge list or the ratings list. The visible list reports its scroll offset into
 * one shared value, and that value moves the header and cross-fades the big avatar with the small
 * one in the title. Pressing the identity block opens a menu, which leads through refs to the name
 * dialog or the avatar editor. Both editors end in `change`, which shows the edit at once as an
 * overlay, writes the differing fields, and drops the overlay with a toast if the write fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  ActivityIndicator,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import Animated, {
  Easing,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated'
import { useInteractionsDone } from '../../../accessors/afterInteractions'
import { Avatar } from '../../../components/Avatar'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { RatingsList } from '../../../components/UserProfileModal/RatingsList'
import { Username } from '../../../components/Username'
import { translate } from '../../../i18n'
import { badges } from '../../../services/badges'
import type { RatingsDocument, UserDocument } from '../../../services/types'
import { createUserKeywords, updateUser } from '../../../services/users'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES, $flex } from '../../../theme/styles'
import { usernameUpperCase } from '../../../../model/username'
import { AvatarUpdate, type AvatarUpdateHandle } from '../avatar/AvatarUpdate'
import { BadgeList } from '../badges/BadgeList'
import { TextInputModal, type TextInputModalHandle } from '../editProfile/TextInputModal'
import { CreateAccount } from '../guest/CreateAccount'

export type ProfileTab = 'achievements' | 'ratings'
type ProfileOption = 'name' | 'avatar'

/**
 * Compares by JSON text, so two separate objects with equal content count as the same and a
 * selector using this causes no redraw for them. Key order matters: {a:1,b:2} and {b:2,a:1} count
 * as different.
 */
const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)
/**
 * Scroll offsets between which the two avatars swap; at 120, halfway, both have opacity 0.5.
 */
const FADE_START = 110
const FADE_END = 130
const HEADER_MAX_WIDTH = 800
const FAILED = 'Failed to update your profile. Please try again.'

/**
 * The fields of `change` that differ from the record the editor was shown (the store's record with the
 * last change laid over it): a whole record handed back writes only what the player changed, and a
 * change back to a stored value whose replacement is still on its way is written too.
 */
export function changedFields(user: UserDocument, change: Partial<UserDocument>): Partial<UserDocument> {
  // With a stored username 'Ann' and badgeId 'x', the change {username:'Ann', badgeId:'y'} yields
  // {badgeId:'y'}. Only keys present in `change` are looked at, so a field left out of it is never
  // written.
  return Object.fromEntries(
    Object.entries(change).filter(([key, value]) => !sameContent(user[key as keyof UserDocument], value)),
  ) as Partial<UserDocument>
}

/**
 * The header follows the list among the children, so it is drawn on top of it.
 */
export function ProfileScreen() {
  const user = useAppSelector((state) => state.user.user, sameContent)
  const ratings = useAppSelector((state) => state.ratings.ratings, sameContent) as Partial<RatingsDocument>
  const toast = useToast()
  const { width } = useWindowDimensions()
  // Holds back mounting either list; a spinner stands in until this turns true.
  const interactionsDone = useInteractionsDone()

  const [tab, setTab] = useState<ProfileTab>('achievements')
  // The copy that drawing uses; it is set and cleared together with the ref below.
  const [overlay, setOverlay] = useState<Partial<UserDocument>>({})
  // Read by the change function at once: two changes can come before the screen redraws.
  const latestOverlay = useRef<Partial<UserDocument>>({})
  const [savingName, setSavingName] = useState(false)
  // Stays 0 until the first layout, which also keeps the list transparent.
  const [headerHeight, setHeaderHeight] = useState(0)
  // Written by the scroll handler and by `selectTab`; the header shift and both avatar fades read
  // it.
  const scrollOffset = useSharedValue(0)
  const listOpacity = useSharedValue(0)

  // These handles are null until their components mount, hence the optional calls wherever they
  // are used.
  const profileOptions = useRef<OptionsModalHandle>(null)
  const avatarEditor = useRef<AvatarUpdateHandle>(null)
  const nameDialog = useRef<TextInputModalHandle>(null)

  // The list's top padding depends on the measured height, so revealing the list earlier would
  // show its content jump down.
  useEffect(() => {
    if (headerHeight > 0) listOpacity.set(withTiming(1, { duration: 300 }))
  }, [headerHeight, listOpacity])

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y
  })
  // The header moves up by as much as the content does: an offset of 50 gives translateY -50, so
  // the two seem to scroll as one.
  const $headerShift = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollOffset.value }] }))
  // Without the clamp the line would be extended past the range: offset 150 would give an opacity
  // of -1.
  const $bigAvatar = useAnimatedStyle(() => ({
    opacity: interpolate(scrollOffset.value, [FADE_START, FADE_END], [1, 0], Extrapolation.CLAMP),
  }))
  // The mirror of the fade above: at offset 115 this is 0.25 while the big avatar is at 0.75.
  const $titleAvatar = useAnimatedStyle(() => ({
    opacity: interpolate(scrollOffset.value, [FADE_START, FADE_END], [0, 1], Extrapolation.CLAMP),
  }))
  const $list = useAnimatedStyle(() => ({ opacity: listOpacity.value }))

  /** Writes a change to the profile; answers whether it was stored. */
  const change = useCallback(
    async (partial: Partial<UserDocument>): Promise<boolean> => {
      // The missing-user error is thrown inside the try, so it ends in the same toast and `false`
      // as a failed write.
      try {
        if (!user) throw new Error('missing-user')
        const fields = changedFields({ ...user, ...latestOverlay.current }, partial)
        // Set before the await, so a second change made while this write is running is compared
        // with this one.
        latestOverlay.current = partial
        setOverlay(partial)
        // When nothing differs the backend is not called, and the answer is still `true`.
        if (Object.keys(fields).length > 0) await updateUser(user.id, fields)
        return true
      } catch {
        // Clearing both copies makes the avatar editor show the store's record again.
        latestOverlay.current = {}
        setOverlay({})
        toast.show(FAILED)
        return false
      }
    },
    [toast, user],
  )

  // The keywords and the upper-case form are derived from the name and go out with it in one
  // change, so the three stay in step. `change` turns a failed write into `false`, so the steps
  // after it still run and the dialog closes then too, leaving the toast to tell the player.
  const saveName = async (username: string) => {
    setSavingName(true)
    await change({ username, keywords: createUserKeywords(username), usernameUpperCase: usernameUpperCase(username) })
    setSavingName(false)
    // Closes in a later task than the state update above; the dialog may have unmounted by then,
    // which the optional call allows for.
    setTimeout(() => nameDialog.current?.close(), 1)
  }

  // The empty dependency list is sound because the handlers read the refs when pressed, not when
  // the options are built.
  const options = useMemo<OptionsModalOption<ProfileOption>[]>(
    () => [
      { text: 'Edit name', icon: 'pencil', value: 'name', onPress: () => nameDialog.current?.open() },
      { text: 'Edit avatar', icon: 'account', value: 'avatar', onPress: () => avatarEditor.current?.openOptions() },
    ],
    [],
  )

  // The other tab mounts a different list, which begins at its top, so the offset glides back to 0
  // to bring the header down with it.
  const selectTab = (next: ProfileTab) => {
    scrollOffset.set(withTiming(0, { duration: 300, easing: Easing.out(Easing.exp) }))
    setTab(next)
  }

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)
  // Padding inside the scrolled content, not a margin around the list, lets rows pass under the
  // header. A header 300 high puts the first row at 300 plus `spacing.md`.
  const listInsets = { paddingTop: headerHeight + spacing.md, paddingBottom: spacing.xl }
  const profileBadge = user?.badgeId ? badges[user.badgeId] : undefined
  // Stays undefined without a user, which makes the header draw the plain account icon in place of
  // the avatar editor.
  const shownUser = useMemo(() => (user ? { ...user, ...overlay } : undefined), [overlay, user])

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES}
      inDrawer
      HeaderTitle={
        <Animated.View style={$titleAvatar} pointerEvents="none">
          <Avatar user={user} />
        </Animated.View>
      }
    >
      <View style={$flex}>
        {interactionsDone ? (
          <Animated.View style={[$flex, $list]}>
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
        ) : (
          <ActivityIndicator size="large" color={colors.primary} style={[$spinner, { marginTop: headerHeight }]} />
        )}
        <Animated.View style={[$header, $headerShift]} onLayout={onHeaderLayout} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            // Named by what it shows (avatar, name, badge), so a spoken command finds it; the hint says what it does.
            accessibilityHint={translate('accessibility.editProfile')}
            style={$identity}
            onPress={() => {
              // The avatar editor sits inside this touchable and has its own options; closing them
              // first keeps two menus from being open together.
              avatarEditor.current?.closeOptions()
              profileOptions.current?.open()
            }}
          >
            {shownUser ? (
              <Animated.View style={$bigAvatar}>
                <AvatarUpdate ref={avatarEditor} user={shownUser} onUserChange={change} controlled hideEditIcon />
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
              onPress={() => selectTab('achievements')}
            />
            <ButtonSmall
              text="Ratings"
              preset={tab === 'ratings' ? 'filled' : 'default'}
              style={$tab}
              onPress={() => selectTab('ratings')}
            />
          </View>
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

/**
 * Taken out of the layout flow so that the list fills the whole area behind it. The opaque
 * background hides rows passing beneath, and `box-none` on the view lets touches on its empty
 * parts reach the list.
 */
const $header: ViewStyle = {
  position: 'absolute',
  top: 0,
  alignSelf: 'center',
  width: '100%',
  maxWidth: HEADER_MAX_WIDTH,
  paddingHorizontal: spacing.md,
  backgroundColor: colors.background,
}
const $identity: ViewStyle = { alignItems: 'center' }
const $username: ViewStyle = { alignSelf: 'center', justifyContent: 'center' }
const $centred: TextStyle = { textAlign: 'center' }
const $createAccount: ViewStyle = { marginTop: spacing.md }
const $tabs: ViewStyle = { flexDirection: 'row', marginTop: spacing.md, gap: spacing.xs }
/**
 * Equal flex gives both tab buttons the same width.
 */
const $tab: ViewStyle = { flex: 1 }
/**
 * Shares the header's maximum width and side padding, so their edges line up on wide screens.
 */
const $listContent: ViewStyle = { paddingHorizontal: spacing.md, maxWidth: HEADER_MAX_WIDTH, width: '100%', alignSelf: 'center' }
const $spinner: ViewStyle = { paddingTop: spacing.xl }
