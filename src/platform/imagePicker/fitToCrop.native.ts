import type { CropSettings } from './types'

/** The system editor has already cropped the picture to the requested aspect, so the file is used as it is. */
export async function fitToCrop(url: string, _crop: CropSettings, _quality: number): Promise<string> {
  return url
}
