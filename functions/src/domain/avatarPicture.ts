// Every stored avatar is a picture the backend has decoded and drawn again itself: whatever else an
// upload carried (a page or a script after the picture's data, text inside it, a second frame, the
// place it was taken), the stored file is the pixels alone, as the JPEG the app uploads.
import sharp from 'sharp'
import { pictureTypeOf, SIGNATURE_LENGTH } from './pictureType'

/** The side of the square the app crops avatars to. */
export const AVATAR_SIZE = 380
const JPEG_QUALITY = 80
// More than any phone photo has (about 50 megapixels): a file that claims more is refused before its
// pixels are decoded, so a small file cannot unpack into gigabytes.
const MAX_INPUT_PIXELS = 50_000_000
// What sharp calls the formats pictureTypeOf allows; it could also read SVG, TIFF and others, which an
// avatar never is.
const ALLOWED_FORMATS = new Set(['jpeg', 'png', 'webp', 'gif', 'heif'])

/** The avatar drawn again as a square JPEG, or undefined when the bytes are not an allowed picture. */
export async function reencodeAvatar(bytes: Buffer): Promise<Buffer | undefined> {
  if (!pictureTypeOf(bytes.subarray(0, SIGNATURE_LENGTH))) return undefined
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
    const { format } = await image.metadata()
    if (!format || !ALLOWED_FORMATS.has(format)) return undefined
    return await image
      .rotate()
      .resize(AVATAR_SIZE, AVATAR_SIZE, { fit: 'cover' })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY })
      .toBuffer()
  } catch {
    return undefined
  }
}
