/*
 * Checks which permissions the hook asks for on each platform, in which order, and that a refusal
 * stops the crop. Both the permission check and cropImage are mocked, so the recorded calls are
 * the evidence. cropFrom runs one crop under a pretended platform.
 */
import { act, renderHook } from '@testing-library/react-native'
import { Platform } from 'react-native'
import { canUsePermission, CameraPermission, ImageLibraryPermission } from './permissions'
import { cropImage } from './picking'
import { useCropImage } from './useCropImage'

// The permission ids stay real, so expectations compare the same constants; only the check itself
// is replaced.
jest.mock('./permissions', () => ({
  ...jest.requireActual('./permissions'),
  canUsePermission: jest.fn(),
}))
jest.mock('./picking', () => ({ cropImage: jest.fn() }))

const canUse = jest.mocked(canUsePermission)
const crop = jest.mocked(cropImage)

async function cropFrom(source: 'library' | 'camera', os: typeof Platform.OS) {
  const original = Platform.OS
  // Set before the hook renders. The ids were already fixed at import, so they do not change with
  // this value.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
  try {
    const { result } = renderHook(() => useCropImage())
    let path: string | undefined
    await act(async () => {
      path = await result.current.crop(source, { width: 380 }, { quality: 0.8 })
    })
    return { path, asked: canUse.mock.calls.map(([permission]) => permission) }
  } finally {
    // Restored in finally, so a failing crop does not leave the pretended platform to later tests.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true })
  }
}

beforeEach(() => {
  // Clears the recorded calls that cropFrom reads as the asked permissions.
  jest.clearAllMocks()
  crop.mockResolvedValue('file:///crop.jpg')
})

describe('useCropImage', () => {
  it.each([
    ['android', 'camera', [ImageLibraryPermission, CameraPermission]],
    ['android', 'library', [ImageLibraryPermission]],
    ['ios', 'camera', [CameraPermission]],
    ['ios', 'library', []],
  ] as const)('on %s a %s picture asks for %p in that order', async (os, source, permissions) => {
    canUse.mockResolvedValue(true)
    const { path, asked } = await cropFrom(source, os)
    expect(asked).toEqual(permissions)
    expect(path).toBe('file:///crop.jpg')
    expect(crop).toHaveBeenCalledWith(source, { width: 380 }, { quality: 0.8 })
  })

  it.each([false, undefined])('answers nothing and crops nothing when a permission answers %p', async (answer) => {
    canUse.mockResolvedValue(answer)
    const { path, asked } = await cropFrom('camera', 'android')
    // Android's camera normally needs two permissions; a first answer of false or undefined keeps
    // the second from being asked.
    expect(asked).toEqual([ImageLibraryPermission])
    expect(path).toBeUndefined()
    expect(crop).not.toHaveBeenCalled()
  })
})
