/*
 * Turns the picker's permission answers into outcomes and decides whether a picture source may be
 * used. canUsePermission goes through checkPermission, which reads the current state and prompts
 * if the answer is still open. A blocked outcome is remembered in AsyncStorage under the
 * permission's id, and that flag decides between staying silent and offering the system settings.
 * Alerts go through a function passed in by the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ImagePicker from 'expo-image-picker'
import { Linking, Platform } from 'react-native'
import type { PermissionOutcome } from './types'

/**
 * In this module the ids choose the picker call and the alert text and serve as storage keys, so
 * changing one loses the flag stored under it.
 */
const CAMERA_IOS = 'ios.permission.CAMERA'
const CAMERA_ANDROID = 'android.permission.CAMERA'
const PHOTO_LIBRARY_IOS = 'ios.permission.PHOTO_LIBRARY'
const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

// Android 13 split the storage permission into per-media ones.
const ANDROID_MEDIA_PERMISSION_API = 33

/**
 * Both ids are fixed when the module loads. Platforms other than iOS take the Android branch, and
 * a version that is not a number compares as false and gives the older storage id.
 */
export const CameraPermission = Platform.OS === 'ios' ? CAMERA_IOS : CAMERA_ANDROID
export const ImageLibraryPermission =
  Platform.OS === 'ios'
    ? PHOTO_LIBRARY_IOS
    : Number(Platform.Version) >= ANDROID_MEDIA_PERMISSION_API
      ? READ_MEDIA_IMAGES
      : READ_EXTERNAL_STORAGE

/** The value stored under a permission's id once it has been found blocked. */
export const PERMISSION_FLAG = 'TRUE'

/**
 * An id that is not one of these two is handled as the photo library by the callers below.
 */
const isCamera = (permission: string) => permission === CAMERA_IOS || permission === CAMERA_ANDROID

/**
 * An undetermined permission and a refusal that may be asked again both become 'denied', which
 * checkPermission takes as its cue to prompt. Only a final refusal is 'blocked'.
 */
function toOutcome(response: ImagePicker.MediaLibraryPermissionResponse): PermissionOutcome {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted'
  if (response.status === ImagePicker.PermissionStatus.DENIED && !response.canAskAgain) return 'blocked'
  return 'denied'
}

async function readOutcome(permission: string): Promise<PermissionOutcome> {
  const response = isCamera(permission)
    ? await ImagePicker.getCameraPermissionsAsync()
    : await ImagePicker.getMediaLibraryPermissionsAsync()
  return toOutcome(response)
}

export async function requestPermission(permission: string): Promise<PermissionOutcome> {
  const response = isCamera(permission)
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync()
  return toOutcome(response)
}

/** The permission's outcome, prompting at once while it can still be asked; nothing when the check fails. */
export async function checkPermission(permission: string): Promise<PermissionOutcome | undefined> {
  try {
    const outcome = await readOutcome(permission)
    // The await keeps a rejected prompt inside this try; returning the bare promise would let the
    // failure reach the caller.
    return outcome === 'denied' ? await requestPermission(permission) : outcome
  } catch {
    return undefined
  }
}

export interface AlertButton {
  text: string
  style?: 'default' | 'cancel' | 'destructive'
  onPress?: () => void
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void

function blockedTexts(permission: string): { title: string; message: string } {
  if (isCamera(permission)) return { title: 'Missing camera permission', message: 'Missing camera permission' }
  if (permission === READ_MEDIA_IMAGES || permission === READ_EXTERNAL_STORAGE) {
    return {
      title: 'Missing storage permission',
      message: "You can enable Amicolo storage permissions in your phone's settings.",
    }
  }
  if (permission === PHOTO_LIBRARY_IOS) {
    return {
      title: 'Missing photo gallery permission',
      message: "You can enable Amicolo photo gallery permissions in your phone's settings.",
    }
  }
  return { title: 'Missing permission', message: 'Missing permission' }
}

async function readFlag(permission: string): Promise<boolean> {
  try {
    // The presence of a value counts, not its content.
    return (await AsyncStorage.getItem(permission)) !== null
  } catch {
    // An unreadable flag is treated as set, so the player is still led to the settings.
    return true
  }
}

function showBlockedAlert(permission: string, alert: ShowAlert) {
  const { title, message } = blockedTexts(permission)
  alert(title, message, [
    { text: 'Later', style: 'cancel' },
    {
      text: 'Enable',
      onPress: () => {
        // The handler returns nothing to wait on, so a failure to open the settings is caught here
        // and reported through the same alert function.
        Linking.openSettings().catch(() =>
          alert(
            'There was a problem',
            "We could not open your settings. Please navigate to your phone's setting to enable this permission for Amicolo",
          ),
        )
      },
    },
  ])
}

/**
 * True when the picture may be used. The first blocked answer passes silently (the player has just
 * refused); from then on a blocked permission leads to the system settings.
 */
export async function canUsePermission(permission: string, alert: ShowAlert): Promise<boolean | undefined> {
  const outcome = await checkPermission(permission)
  switch (outcome) {
    case 'granted':
    case 'limited':
      return true
    case 'unavailable':
      alert('Feature unavailable', 'We could not complete your request as your device does not support this feature.')
      return undefined
    case 'blocked': {
      // The flag is kept per permission and is not removed here, so a permission granted later and
      // then blocked again shows the alert at once.
      if (await readFlag(permission)) {
        showBlockedAlert(permission, alert)
      } else {
        // The write is not awaited. If it fails, the next blocked answer is treated as the first
        // and passes silently again.
        AsyncStorage.setItem(permission, PERMISSION_FLAG).catch(() => undefined)
      }
      return false
    }
    // Reached by a refusal after the prompt and by a failed check, whose outcome is undefined.
    default:
      return false
  }
}
