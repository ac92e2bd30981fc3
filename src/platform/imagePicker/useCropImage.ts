import { useCallback } from 'react'
import { Platform } from 'react-native'
import { CameraPermission, ImageLibraryPermission } from './permissions'
import { cropImage } from './picking'
import type { CropOptions, ImageSource, PickerOptions } from './types'
import { usePermissions } from './usePermissions'

/** Crops a picture from the library or the camera once the device's permissions allow it. */
export function useCropImage() {
  const { canUse } = usePermissions()
  const crop = useCallback(
    async (source: ImageSource, cropOptions: CropOptions = {}, pickerOptions: PickerOptions = {}) => {
      // Android saves the edited picture through storage, so even a photo needs the library permission.
      if (Platform.OS === 'android' && (await canUse(ImageLibraryPermission)) !== true) return undefined
      if (source === 'camera' && (await canUse(CameraPermission)) !== true) return undefined
      return cropImage(source, cropOptions, pickerOptions)
    },
    [canUse],
  )
  return { crop }
}
