/*
 * Tests how picker results are filtered and how cropImage ends for a picture, a cancellation, an
 * empty result and a failure. Only the picker is mocked in this module; fitToCrop still runs, so a
 * successful crop answers the path of the manipulated picture.
 */
import * as ImagePicker from 'expo-image-picker'
import { cropImage, handleImagePickerRes } from './picking'

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}))

const picker = jest.mocked(ImagePicker)
/**
 * The default asset has an address and a size, so it passes the filter unless a test overrides one
 * of them.
 */
const asset = (overrides: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///picked.jpg',
  width: 800,
  height: 800,
  ...overrides,
})
const picked = (...assets: ImagePicker.ImagePickerAsset[]): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets,
})
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null }

beforeEach(() => jest.clearAllMocks())

describe('handleImagePickerRes', () => {
  it('answers nothing for a cancelled pick and drops assets without address or size', () => {
    expect(handleImagePickerRes(cancelled, 'image')).toBeUndefined()
    // An empty address and a zero size are both falsy, so one of the four assets remains.
    expect(
      handleImagePickerRes(picked(asset(), asset({ uri: '' }), asset({ width: 0 }), asset({ height: 0 })), 'image'),
    ).toEqual([{ url: 'file:///picked.jpg', width: 800, height: 800, type: 'image' }])
  })

  it('fails with "default_error" when the result holds no asset list', () => {
    // The cast permits a result without assets. It is not cancelled, so it gets past the first
    // check and fails on the missing list.
    expect(() => handleImagePickerRes({ canceled: false } as ImagePicker.ImagePickerResult, 'image')).toThrow(
      'default_error',
    )
  })
})

describe('cropImage', () => {
  it('crops a library picture to the requested square with the circular guide and the caller quality', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset()))
    await expect(cropImage('library', { width: 380, height: 380 }, { quality: 0.8 })).resolves.toBe(
      'file:///manipulated-1.jpg',
    )
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        aspect: [380, 380],
        shape: 'oval',
        mediaTypes: 'images',
        quality: 0.8,
        selectionLimit: 1,
        allowsMultipleSelection: false,
      }),
    )
  })

  it.each([
    ['library', 'launchImageLibraryAsync'],
    ['camera', 'launchCameraAsync'],
  ] as const)('answers nothing when the player backs out of the %s', async (source, launcher) => {
    picker[launcher].mockResolvedValue(cancelled)
    await expect(cropImage(source)).resolves.toBeUndefined()
  })

  // Both results are uncancelled with an empty list; the source alone decides between answering
  // nothing and failing.
  it('answers nothing for an empty library pick but fails a photo without a file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked())
    await expect(cropImage('library')).resolves.toBeUndefined()
    picker.launchCameraAsync.mockResolvedValue(picked())
    await expect(cropImage('camera')).rejects.toThrow('missing_path')
  })

  it('passes other failures of the picker on', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('camera unavailable'))
    await expect(cropImage('camera')).rejects.toThrow('camera unavailable')
  })
})
