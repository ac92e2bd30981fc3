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
  const sourceAspect = image.naturalWidth / image.naturalHeight
  const targetAspect = crop.width / crop.height
  let sw = image.naturalWidth
  let sh = image.naturalHeight
  if (sourceAspect > targetAspect) sw = sh * targetAspect
  else sh = sw / targetAspect
  const canvas = document.createElement('canvas')
  canvas.width = crop.width
  canvas.height = crop.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('missing_path')
  context.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, 0, 0, crop.width, crop.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('missing_path')
  return URL.createObjectURL(blob)
}
