import type { CropSettings } from './types'

/** The largest rectangle of the crop's aspect in the middle of a picture, in whole pixels. */
export function centreCrop(width: number, height: number, crop: Pick<CropSettings, 'width' | 'height'>) {
  const aspect = crop.width / crop.height
  const cutWidth = Math.min(width, Math.round(height * aspect))
  const cutHeight = Math.min(height, Math.round(width / aspect))
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  }
}
