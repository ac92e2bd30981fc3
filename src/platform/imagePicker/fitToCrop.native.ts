import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import { centreCrop } from './centreCrop'
import type { CropSettings } from './types'

/**
 * The system editor's crop need not have the requested aspect (Android lets the player free the frame),
 * so the centre of the picture is cut to it and scaled to the crop size; answers the new file's path.
 */
export async function fitToCrop(url: string, crop: CropSettings, quality: number): Promise<string> {
  if (!crop.cropping) return url
  const picture = await ImageManipulator.manipulate(url).renderAsync()
  const fitted = await ImageManipulator.manipulate(picture)
    .crop(centreCrop(picture.width, picture.height, crop))
    .resize({ width: crop.width, height: crop.height })
    .renderAsync()
  const saved = await fitted.saveAsync({ compress: quality, format: SaveFormat.JPEG })
  return saved.uri
}
