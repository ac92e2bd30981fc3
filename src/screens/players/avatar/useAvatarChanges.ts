import { useCallback, useRef } from 'react'
import { useAlert } from '../../../accessors/useAlert'
import { useCropImage } from '../../../platform/imagePicker'
import { avatarStoragePath, deleteFile } from '../../../services/avatar/storage'
import { useUploadImage } from '../../../services/avatar/useUploadImage'
import type { UserDocument } from '../../../services/types'
import { getAvatarColor } from '../../../services/users'

/** The player the editor edits: a profile being made holds only its id and name for sure. */
export type EditableUser = Pick<UserDocument, 'id' | 'username'> & Partial<UserDocument>

const CROP = { width: 380, height: 380 }
const PICKER = { quality: 0.8 }

// Best effort: a picture that is already gone, or cannot be reached now, changes nothing for the player.
function removeStoredPicture(path: string) {
  deleteFile(path).catch(() => undefined)
}

/**
 * A new avatar picture (picked, cropped, uploaded, its colour taken) and the removal of the one shown.
 * A stored picture is deleted only once the profile no longer names it.
 */
export function useAvatarChanges(
  user: EditableUser,
  onUserChange: (change: Partial<UserDocument>) => Promise<boolean>,
) {
  const alertService = useAlert()
  const { crop } = useCropImage()
  const { uploadImage, uploadTask, progress } = useUploadImage()
  // Every upload goes to the one path: a removal's deletion must not take a picture uploaded beside it.
  const uploads = useRef({ started: 0, running: 0 })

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

  const removeAvatar = useCallback(() => {
    const path = user.avatarRef
    const startedBefore = uploads.current.started
    // The picture goes only once the profile no longer shows it: after a failed write it still does.
    void onUserChange({ ...user, avatar: '' }).then((stored) => {
      const uploading = uploads.current.running > 0 || uploads.current.started !== startedBefore
      if (stored && path && !uploading) removeStoredPicture(path)
    })
  }, [onUserChange, user])

  return { takePicture, removeAvatar, uploadTask, progress }
}
