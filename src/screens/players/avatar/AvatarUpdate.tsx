/*
 * Shows a player's avatar and lets the player change its picture or colour. Pressing the avatar,
 * or the owner through the ref, opens a sheet of options; from there the colour option opens the
 * picker, while the picture options go to `useAvatarChanges`. The component keeps no copy of the
 * user: changes leave through `onUserChange`, and the new look appears when the owner passes the
 * changed user back in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react'
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { DelayedView } from '../../../components/DelayedView'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import type { UserDocument } from '../../../services/types'
import { colors } from '../../../theme'
import { hexColorFromName } from '../../../utils/colors'
import { ProgressRing } from '../shared/ProgressRing'
import { ColorPickerModal, type ColorPickerModalHandle } from './ColorPickerModal'
import { useAvatarChanges, type EditableUser } from './useAvatarChanges'

export interface AvatarUpdateProps {
  user: EditableUser
  /** Stores a change; answers whether the profile (or the draft being made) now holds it. */
  onUserChange: (change: Partial<UserDocument>) => Promise<boolean>
  style?: StyleProp<ViewStyle>
  /** Marks the name-derived colour in the picker when the player has neither picture nor colour. */
  findColorFromName?: boolean
  /** The owner opens the options itself; pressing the avatar does nothing. */
  controlled?: boolean
  hideEditIcon?: boolean
}

export interface AvatarUpdateHandle {
  openOptions(): void
  closeOptions(): void
}

type AvatarOption = 'colors' | 'chooseImage' | 'takePhoto' | 'removeAvatar'

export const AVATAR_SIZE = 120
/**
 * Leaves (136 - 120) / 2 = 8 on each side of the avatar, just the width of the ring's stroke.
 * Change the three sizes together, or the ring overlaps the picture or stands off from it.
 */
const RING_SIZE = 136
const RING_STROKE = 8

/** The current colour of the picker: none while a picture shows. */
export function pickerColor(user: EditableUser, findColorFromName: boolean): string | undefined {
  // An empty string counts as no picture, which is how a removed avatar is stored, so the saved
  // colour is marked again after a removal.
  if (user.avatar) return undefined
  if (user.color) return user.color
  return findColorFromName ? hexColorFromName(user.username) : undefined
}

export const AvatarUpdate = forwardRef<AvatarUpdateHandle, AvatarUpdateProps>(function AvatarUpdate(
  { user, onUserChange, style, findColorFromName = true, controlled, hideEditIcon },
  ref,
) {
  const options = useRef<OptionsModalHandle>(null)
  const colorPicker = useRef<ColorPickerModalHandle>(null)
  // The ring is drawn only while there is an `uploadTask`, and `progress` is divided by 100 for
  // it: 45 is drawn as 0.45.
  const { takePicture, removeAvatar, uploadTask, progress } = useAvatarChanges(user, onUserChange)
  const openOptions = useCallback(() => {
    // A text field of the surrounding form may have the focus, and its keyboard would otherwise
    // stay up with the sheet.
    Keyboard.dismiss()
    options.current?.open()
  }, [])
  const closeOptions = useCallback(() => options.current?.close(), [])
  useImperativeHandle(ref, () => ({ openOptions, closeOptions }), [openOptions, closeOptions])

  // The colour option reads its ref when pressed, so the ref needs no place among the
  // dependencies; the two callbacks do, because they close over the current user.
  const optionList = useMemo<OptionsModalOption<AvatarOption>[]>(() => {
    const pictureOptions: OptionsModalOption<AvatarOption>[] = [
      { text: 'Set a color', icon: 'palette', value: 'colors', onPress: () => colorPicker.current?.open() },
      { text: 'Choose image', icon: 'image-plus', value: 'chooseImage', onPress: () => void takePicture('library') },
      { text: 'Take photo', icon: 'camera', value: 'takePhoto', onPress: () => void takePicture('camera') },
    ]
    if (!user.avatar) return pictureOptions
    const remove: OptionsModalOption<AvatarOption> = {
      text: 'Remove avatar',
      icon: 'image-remove',
      value: 'removeAvatar',
      onPress: removeAvatar,
    }
    return [...pictureOptions, remove]
  }, [removeAvatar, takePicture, user.avatar])

  const onColorChange = useCallback(
    (color: string) => {
      // The picker closes without waiting for the write, and the answer is not used here: telling
      // the player about a failed write is left to the owner.
      void onUserChange({ color })
      colorPicker.current?.close()
    },
    [onUserChange],
  )

  return (
    <View style={[$container, style]}>
      {/* A controlled editor draws no pressable of its own: on the web even a disabled one would
          take the press from the owner's area around it. */}
      <AvatarArea controlled={controlled} onPress={openOptions}>
        {uploadTask && (
          <ProgressRing
            size={RING_SIZE}
            strokeWidth={RING_STROKE}
            progress={progress / 100}
            color={colors.palette.primary600}
            trackColor={colors.palette.primary100}
            style={$ring}
          />
        )}
        <Avatar user={user} size={AVATAR_SIZE} />
        {!hideEditIcon && (
          <DelayedView delay={400} duration={300} style={$editMark} pointerEvents="none">
            <MaterialCommunityIcons name="pencil" size={16} color="white" aria-hidden />
          </DelayedView>
        )}
      </AvatarArea>
      <OptionsModal<AvatarOption> ref={options} options={optionList} />
      <ColorPickerModal
        ref={colorPicker}
        currentColor={pickerColor(user, findColorFromName)}
        onColorChange={onColorChange}
      />
    </View>
  )
})

/**
 * Both branches use the same style, so the avatar, ring and edit mark are laid out alike whether
 * or not the area can be pressed.
 */
function AvatarArea({
  controlled,
  onPress,
  children,
}: {
  controlled?: boolean
  onPress: () => void
  children: ReactNode
}) {
  if (controlled) return <View style={$avatarArea}>{children}</View>
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Edit avatar" style={$avatarArea}>
      {children}
    </TouchableOpacity>
  )
}

const $container: ViewStyle = { alignItems: 'center' }
const $avatarArea: ViewStyle = {
  width: RING_SIZE,
  height: RING_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
}
/**
 * Taken out of the layout, so the avatar does not move when the ring appears or goes.
 */
const $ring: ViewStyle = { position: 'absolute', top: 0, left: 0 }
/**
 * Offsets count from the 136 wide area: 8 + 4 = 12 from its right and bottom, which is 4 inside
 * the avatar's own square. The mark ignores touches, so a press on it reaches the area beneath.
 */
const $editMark: ViewStyle = {
  position: 'absolute',
  right: (RING_SIZE - AVATAR_SIZE) / 2 + 4,
  bottom: (RING_SIZE - AVATAR_SIZE) / 2 + 4,
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: colors.palette.neutral800,
  alignItems: 'center',
  justifyContent: 'center',
}
