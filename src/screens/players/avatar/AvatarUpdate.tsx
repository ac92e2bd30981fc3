import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react'
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Avatar } from '../../../components/Avatar'
import { DelayedView } from '../../../components/DelayedView'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { useCropImage } from '../../../platform/imagePicker'
import { avatarStoragePath, deleteFile } from '../../../services/avatar/storage'
import { useUploadImage } from '../../../services/avatar/useUploadImage'
import type { UserDocument } from '../../../services/types'
import { getAvatarColor } from '../../../services/users'
import { colors } from '../../../theme'
import { hexColorFromName } from '../../../utils/colors'
import { ProgressRing } from '../shared/ProgressRing'
import { ColorPickerModal, type ColorPickerModalHandle } from './ColorPickerModal'

export type EditableUser = Pick<UserDocument, 'id' | 'username'> & Partial<UserDocument>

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
const RING_SIZE = 136
const RING_STROKE = 8
// Best effort: a picture that is already gone, or cannot be reached now, changes nothing for the player.
function removeStoredPicture(path: string) {
  deleteFile(path).catch(() => undefined)
}

const CROP = { width: 380, height: 380 }
const PICKER = { quality: 0.8 }

/** The current colour of the picker: none while a picture shows. */
export function pickerColor(user: EditableUser, findColorFromName: boolean): string | undefined {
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
  const alertService = useAlert()
  const { crop } = useCropImage()
  const { uploadImage, uploadTask, progress } = useUploadImage()
  // Every upload goes to the one path: a removal's deletion must not take a picture uploaded beside it.
  const uploads = useRef({ started: 0, running: 0 })
  const openOptions = useCallback(() => {
    Keyboard.dismiss()
    options.current?.open()
  }, [])
  const closeOptions = useCallback(() => options.current?.close(), [])
  useImperativeHandle(ref, () => ({ openOptions, closeOptions }), [openOptions, closeOptions])

  const trackedUpload = useCallback(
    async (path: string, avatarRef: string, uid: string) => {
      uploads.current.started += 1
      uploads.current.running += 1
      try {
        return await uploadImage(path, avatarRef, { userId: uid })
      } finally {
        uploads.current.running -= 1
      }
    },
    [uploadImage],
  )

  const takePicture = useCallback(
    async (source: 'library' | 'camera') => {
      const showFailure = () => alertService.alert('Oops something went wrong', 'Try selecting another image.')
      let path: string | undefined
      try {
        path = await crop(source, CROP, PICKER)
      } catch {
        showFailure()
        return
      }
      if (!path) return
      const uid = user.id
      let avatar: string
      let avatarRef: string
      try {
        avatarRef = avatarStoragePath(uid)
        avatar = await trackedUpload(path, avatarRef, uid)
      } catch {
        showFailure()
        return
      }
      const color = await getAvatarColor(avatar).catch(() => '')
      const stored = await onUserChange({ avatar, avatarRef, ...(color ? { color } : {}) })
      // A picture stored under another path (by an older app) is not left behind, once nothing names it.
      if (stored && user.avatarRef && user.avatarRef !== avatarRef) removeStoredPicture(user.avatarRef)
    },
    [alertService, crop, onUserChange, trackedUpload, user.avatarRef, user.id],
  )

  const optionList = useMemo<OptionsModalOption<AvatarOption>[]>(() => {
    const pictureOptions: OptionsModalOption<AvatarOption>[] = [
      { text: 'Set a color', icon: 'palette', value: 'colors', onPress: () => colorPicker.current?.open() },
      { text: 'Choose image', icon: 'image-plus', value: 'chooseImage', onPress: () => void takePicture('library') },
      { text: 'Take photo', icon: 'camera', value: 'takePhoto', onPress: () => void takePicture('camera') },
    ]
    if (!user.avatar) return pictureOptions
    const removeAvatar: OptionsModalOption<AvatarOption> = {
      text: 'Remove avatar',
      icon: 'image-remove',
      value: 'removeAvatar',
      onPress: () => {
        const path = user.avatarRef
        const startedBefore = uploads.current.started
        // The picture goes only once the profile no longer shows it: after a failed write it still does.
        void onUserChange({ ...user, avatar: '' }).then((stored) => {
          const uploading = uploads.current.running > 0 || uploads.current.started !== startedBefore
          if (stored && path && !uploading) removeStoredPicture(path)
        })
      },
    }
    return [...pictureOptions, removeAvatar]
  }, [onUserChange, takePicture, user])

  const onColorChange = useCallback(
    (color: string) => {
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

function AvatarArea({ controlled, onPress, children }: { controlled?: boolean; onPress: () => void; children: ReactNode }) {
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
const $ring: ViewStyle = { position: 'absolute', top: 0, left: 0 }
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
