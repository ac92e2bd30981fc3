// Avatar files, checked by their bytes alone: what each signature reads as, and what drawing a
// picture again keeps (a bare JPEG) or refuses.
import assert from 'node:assert/strict'
import { crc32 } from 'node:zlib'
import { describe, it } from 'node:test'
import { AVATAR_SIZE, reencodeAvatar } from '../src/domain/avatarPicture'
import { pictureTypeOf } from '../src/domain/pictureType'
import { assertCleanAvatar, bytes, drawn, ELF, HEIF_HEADER, PAGE, SVG } from './avatarPictures'
import { TINY_PNG } from './helpers'

/** A PNG chunk with its length and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  // The PNG checksum covers the chunk type and its data but not the length, so these two are
  // joined first and the length is put in front afterwards. `bytes` writes strings as latin1, one
  // byte per character.
  const body = bytes(type, data)
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, check])
}

/** A whole PNG with a text chunk holding a page, placed before its image data. */
async function pngWithPageInside(): Promise<Buffer> {
  const png = await drawn('png')
  // The signature takes 8 bytes and the header chunk 25: length 4, type 4, data 13, checksum 4.
  // Cutting at 33 keeps the header as the first chunk, which the PNG format demands.
  const afterHeader = 8 + 25
  return Buffer.concat([
    png.subarray(0, afterHeader),
    pngChunk('tEXt', bytes('Comment\0', PAGE)),
    png.subarray(afterHeader),
  ])
}

/** The 1×1 PNG with its header claiming 100,000 × 100,000 pixels. */
function pngClaimingGiantSize(): Buffer {
  // `Buffer.from` copies the buffer, so the writes below leave the shared `TINY_PNG` as the other
  // cases need it.
  const png = Buffer.from(TINY_PNG)
  // Width sits at 16, after the signature (8), the chunk length (4) and its type (4); height
  // follows at 20.
  png.writeUInt32BE(100_000, 16)
  png.writeUInt32BE(100_000, 20)
  // The checksum is computed again over type and data, bytes 12 to 28, so that the header is well
  // formed and only the claimed size can be the reason to refuse it.
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29)
  return png
}

describe('picture signatures', () => {
  // The last element is the expected type, undefined for no picture. HEIC and AVIF share the
  // `ftyp` marker at byte 4, so the brand after it has to decide.
  const cases: [string, Buffer, string | undefined][] = [
    ['a PNG', TINY_PNG, 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0]), 'image/jpeg'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a HEIC', HEIF_HEADER, 'image/heif'],
    ['a HEIF', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'image/heif'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]), undefined],
    ['an ELF program', ELF, undefined],
    ['an SVG', SVG, undefined],
    ['an HTML page', bytes(PAGE), undefined],
    ['a RIFF that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['the first half of a PNG signature', TINY_PNG.subarray(0, 4), undefined],
    ['an empty file', Buffer.alloc(0), undefined],
  ]
  for (const [name, head, type] of cases) {
    it(`${name} reads as ${type ?? 'no picture'}`, () => assert.equal(pictureTypeOf(head), type))
  }
})

describe('reencodeAvatar', () => {
  // Each entry is a function, so nothing is drawn until its test runs. The tall photo hides no
  // page: it checks that 600 × 1200 comes out square.
  const polyglots: [string, () => Promise<Buffer>][] = [
    ['a PNG followed by a page', async () => bytes(await drawn('png'), PAGE)],
    ['a GIF followed by a page', async () => bytes(await drawn('gif'), PAGE)],
    ['a WebP followed by a page', async () => bytes(await drawn('webp'), PAGE)],
    ['a JPEG followed by a page', async () => bytes(await drawn('jpeg'), PAGE)],
    ['a PNG with a page in a text chunk', pngWithPageInside],
    ['a tall photo', () => drawn('jpeg', 600, 1200)],
  ]
  for (const [name, make] of polyglots) {
    it(`draws ${name} again as a bare ${AVATAR_SIZE} × ${AVATAR_SIZE} JPEG`, async () => {
      await assertCleanAvatar(await reencodeAvatar(await make()))
    })
  }

  // Some entries carry a valid picture signature and must fail later, in decoding. The 16 bytes of
  // the PNG stop just before the header's data, so the page stands where the width would be.
  const refused: [string, () => Buffer | Promise<Buffer>][] = [
    ['a HEIF header followed by a page', () => bytes(HEIF_HEADER, PAGE)],
    ['a PNG signature followed by a page', () => bytes(TINY_PNG.subarray(0, 16), PAGE)],
    ['a PNG cut short', () => TINY_PNG.subarray(0, 40)],
    ['a PNG that claims ten billion pixels', pngClaimingGiantSize],
    ['a TIFF, which sharp reads but an avatar never is', () => drawn('tiff')],
    ['an SVG with a script', () => SVG],
    ['an ELF program', () => ELF],
    ['an empty file', () => Buffer.alloc(0)],
  ]
  for (const [name, make] of refused) {
    // A refusal is a result of undefined; a rejected promise would fail the test. `await make()`
    // takes both the plain buffers and the promised ones.
    it(`refuses ${name}`, async () => assert.equal(await reencodeAvatar(await make()), undefined))
  }
})
