/*
 * Tests how picker answers become permission outcomes and what the player is then shown. The
 * picker is mocked and its answers are built from one response template, while AsyncStorage
 * carries the blocked flag from one canUsePermission call to the next. Tests of the alert either
 * make two blocked calls or store the flag beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ImagePicker from 'expo-image-picker'
import { Linking } from 'react-native'
import {
  CameraPermission,
  canUsePermission,
  checkPermission,
  ImageLibraryPermission,
  type ShowAlert,
} from './permissions'

// PermissionStatus has to be part of the mock because the code under test compares against it at
// run time.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}))

const picker = jest.mocked(ImagePicker)

type Response = ImagePicker.MediaLibraryPermissionResponse
/**
 * The template is a refusal that can still be asked again, which maps to 'denied' and so leads to
 * a prompt.
 */
const response = (overrides: Partial<Response> = {}): Response => ({
  status: ImagePicker.PermissionStatus.DENIED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...overrides,
})
const granted = response({ status: ImagePicker.PermissionStatus.GRANTED, granted: true })
/**
 * Denied together with canAskAgain false is the combination that maps to 'blocked'.
 */
const blocked = response({ canAskAgain: false })

// A flag left by one test would make the next test's first blocked answer show the alert.
beforeEach(async () => {
  jest.clearAllMocks()
  await AsyncStorage.clear()
})

describe('checkPermission', () => {
  it('prompts at once while the permission can still be asked and answers the prompt', async () => {
    // An undetermined status also maps to 'denied', so the prompt runs and its answer replaces the
    // first one.
    picker.getCameraPermissionsAsync.mockResolvedValue(response({ status: ImagePicker.PermissionStatus.UNDETERMINED }))
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted)
    await expect(checkPermission(CameraPermission)).resolves.toBe('granted')
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1)
  })

  it.each<[string, Response, string]>([
    [
      'limited access',
      response({ granted: true, status: ImagePicker.PermissionStatus.GRANTED, accessPrivileges: 'limited' }),
      'limited',
    ],
    ['refused for good', blocked, 'blocked'],
    ['granted', granted, 'granted'],
  ])('answers %s without a prompt', async (_, answer, outcome) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer)
    await expect(checkPermission(ImageLibraryPermission)).resolves.toBe(outcome)
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled()
  })

  it('answers nothing when the check fails', async () => {
    // The rejection is swallowed inside checkPermission, so callers see undefined and not an
    // error.
    picker.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera'))
    await expect(checkPermission(CameraPermission)).resolves.toBeUndefined()
  })
})

describe('canUsePermission', () => {
  it('lets the first blocked answer pass silently, then leads to the settings', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(blocked)
    const alert = jest.fn<void, Parameters<ShowAlert>>()

    await expect(canUsePermission(ImageLibraryPermission, alert)).resolves.toBe(false)
    expect(alert).not.toHaveBeenCalled()
    // canUsePermission does not wait for the flag to be written, so the test yields once before
    // reading it.
    await new Promise(process.nextTick)
    expect(await AsyncStorage.getItem(ImageLibraryPermission)).toBe('TRUE')

    // The same blocked answer now finds the flag, which is the only difference from the first
    // call.
    await expect(canUsePermission(ImageLibraryPermission, alert)).resolves.toBe(false)
    expect(alert).toHaveBeenCalledWith(
      'Missing photo gallery permission',
      "You can enable Amicolo photo gallery permissions in your phone's settings.",
      [expect.objectContaining({ text: 'Later' }), expect.objectContaining({ text: 'Enable' })],
    )
  })

  it('"Enable" opens the settings, and says so when they cannot be opened', async () => {
    // With the flag already stored, a single call is enough to reach the alert.
    await AsyncStorage.setItem(CameraPermission, 'TRUE')
    picker.getCameraPermissionsAsync.mockResolvedValue(blocked)
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('nope'))
    const alert = jest.fn<void, Parameters<ShowAlert>>()

    await canUsePermission(CameraPermission, alert)
    expect(alert.mock.calls[0]?.[0]).toBe('Missing camera permission')
    // The alert is a mock, so the test presses the button itself by calling its handler.
    alert.mock.calls[0]?.[2]?.find((button) => button.text === 'Enable')?.onPress?.()
    // The second alert comes from the catch on openSettings, which runs only after the rejection
    // has been delivered.
    await new Promise(process.nextTick)

    expect(openSettings).toHaveBeenCalled()
    expect(alert).toHaveBeenLastCalledWith(
      'There was a problem',
      expect.stringContaining('could not open your settings'),
    )
  })

  // Check and prompt give the same answer here. A grant returns before the prompt, while the
  // refusal goes through it, stays 'denied' and ends as false.
  it.each<[string, Response, boolean]>([
    ['granted', granted, true],
    ['still refused after the prompt', response(), false],
  ])('answers %s', async (_, answer, expected) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(answer)
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer)
    await expect(canUsePermission(CameraPermission, jest.fn())).resolves.toBe(expected)
  })

  it('names the storage permission on Android', async () => {
    // The permission ids are worked out when the module loads, so the registry is emptied and
    // Platform replaced before it is required again.
    jest.resetModules()
    // Version 33 is the lowest that selects the per-media permission; 32 would give
    // READ_EXTERNAL_STORAGE.
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: { OS: 'android', Version: 33, select: (o: Record<string, unknown>) => o.android ?? o.default },
    }))
    const android = require('./permissions') as typeof import('./permissions')
    // After the reset the module holds new instances of storage and picker. Both are fetched from
    // the new registry, because the ones imported at the top are no longer those it uses.
    const storageModule = require('@react-native-async-storage/async-storage')
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage
    const mockedPicker = jest.mocked(require('expo-image-picker') as typeof ImagePicker)
    expect(android.ImageLibraryPermission).toBe('android.permission.READ_MEDIA_IMAGES')
    await storage.setItem(android.ImageLibraryPermission, 'TRUE')
    mockedPicker.getMediaLibraryPermissionsAsync.mockResolvedValue(blocked)
    const alert = jest.fn()
    await android.canUsePermission(android.ImageLibraryPermission, alert)
    expect(alert).toHaveBeenCalledWith(
      'Missing storage permission',
      "You can enable Amicolo storage permissions in your phone's settings.",
      expect.any(Array),
    )
  })
})
