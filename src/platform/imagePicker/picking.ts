/*
 * Opens the system library or camera and turns the result into usable images or one cropped file.
 * cropImage merges the settings, launches the chosen source, takes the first usable image from
 * handleImagePickerRes and passes it to fitToCrop for the exact size. Undefined means the player
 * chose nothing, while broken results throw.
 */
import * as ImagePicker from 'expo-image-picker'
import { fitToCrop } from './fitToCrop'
import type { CropOptions, CropSettings, ImageSource, PickedImage, PickerOptions, PickerSettings } from './types'

export const DEFAULT_CROP_SETTINGS: CropSettings = {
  width: 360,
  height: 360,
  cropping: true,
  mediaType: 'photo',
  cropperCircleOverlay: true,
}

export const DEFAULT_PICKER_SETTINGS: PickerSettings = {
  selectionLimit: 1,
  allowsMultipleSelection: false,
  quality: 0.9,
}

/** The system picker's own editor does the cropping; these are the crop settings in its terms. */
function editorOptions(crop: CropSettings): ImagePicker.ImagePickerOptions {
  return {
    allowsEditing: crop.cropping,
    aspect: [crop.width, crop.height],
    shape: crop.cropperCircleOverlay ? 'oval' : 'rectangle',
    mediaTypes: 'images',
  }
}

/** Nothing when the player cancelled; the usable images otherwise. */
export function handleImagePickerRes(
  result: ImagePicker.ImagePickerResult | null | undefined,
  type: PickedImage['type'],
): PickedImage[] | undefined {
  // Tested before the list, because a cancelled result carries null assets and would otherwise
  // throw.
  if (result?.canceled) return undefined
  if (!result || !Array.isArray(result.assets)) throw new Error('default_error')
  // If the filter drops everything the answer is an empty list, which cropImage tells apart from a
  // cancellation.
  return result.assets
    .filter((asset) => Boolean(asset?.uri) && Boolean(asset.width) && Boolean(asset.height))
    .map((asset) => ({ url: asset.uri, width: asset.width, height: asset.height, type }))
}

export async function chooseImage(
  options: PickerOptions & ImagePicker.ImagePickerOptions = {},
): Promise<PickedImage[] | undefined> {
  // Later entries win, so the caller's options replace the defaults, even where a value is
  // explicitly undefined.
  const result = await ImagePicker.launchImageLibraryAsync({
    ...DEFAULT_PICKER_SETTINGS,
    mediaTypes: 'images',
    ...options,
  })
  return handleImagePickerRes(result, 'image')
}

/** The local path of the cropped picture, or nothing when the player backed out. */
export async function cropImage(
  source: ImageSource,
  cropOptions: CropOptions = {},
  pickerOptions: PickerOptions = {},
): Promise<string | undefined> {
  // Missing fields come from the defaults: { width: 380 } alone gives a 380x360 crop.
  const crop: CropSettings = { ...DEFAULT_CROP_SETTINGS, ...cropOptions }
  const quality = pickerOptions.quality ?? DEFAULT_PICKER_SETTINGS.quality
  let images: PickedImage[] | undefined
  if (source === 'library') {
    // The editor options and the limit come last, so a caller's larger selectionLimit cannot take
    // effect.
    images = await chooseImage({ ...pickerOptions, ...editorOptions(crop), selectionLimit: 1 })
  } else {
    images = handleImagePickerRes(await ImagePicker.launchCameraAsync({ ...editorOptions(crop), quality }), 'image')
  }
  if (!images) return undefined
  const image = images[0]
  // An empty list from the library counts as no choice, but a photo that was taken must have a
  // file.
  if (!image) {
    if (source === 'library') return undefined
    throw new Error('missing_path')
  }
  const path = await fitToCrop(image.url, crop, quality)
  if (!path) throw new Error('missing_path')
  return path
}
