export * from './types'
export {
  CameraPermission,
  ImageLibraryPermission,
  canUsePermission,
  checkPermission,
  requestPermission,
} from './permissions'
export { chooseImage, cropImage, handleImagePickerRes, DEFAULT_CROP_SETTINGS, DEFAULT_PICKER_SETTINGS } from './picking'
export { usePermissions } from './usePermissions'
export { useCropImage } from './useCropImage'
