import { centreCrop } from './centreCrop'
import type { CropSettings } from './types'

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image_load_failed'))
    image.src = url
  })
}

/**
 * Browsers offer no crop editor, so the centre square of the picture is cut out and scaled to the
 * crop size here; answers a local object address of the result.
 */
export async function fitToCrop(url: string, crop: CropSettings, quality: number): Promise<string> {
  if (!crop.cropping) return url
  const image = await loadImage(url)
  const cut = centreCrop(image.naturalWidth, image.naturalHeight, crop)
  const canvas = document.createElement('canvas')
  canvas.width = crop.width
  canvas.height = crop.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('missing_path')
  context.drawImage(image, cut.originX, cut.originY, cut.width, cut.height, 0, 0, crop.width, crop.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('missing_path')
  return URL.createObjectURL(blob)
}
