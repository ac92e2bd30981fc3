/*
 * Tests the phone layer, the recording layer chosen on the emulators and the web layer, with
 * Firebase mocked in each case. The web layer remembers its started SDK for the life of the
 * module, so every web case loads a fresh copy under its own environment.
 */
import { logEvent } from '@react-native-firebase/analytics'
import { analyticsMock } from '../../../jest/mocks/@react-native-firebase/analytics'
import { analyticsLayer as phoneLayer } from './AnalyticsLayer'
import { analyticsLayer, recordedAnalyticsEvents } from './index'

describe('analytics on phones', () => {
  it.each([
    ['signin', 'signin'],
    ['choose_category_society_and_culture', 'choose_category_society_and_culture'],
    ['use-powerup-glory', 'use_powerup_glory'],
  ])('sends %s to Firebase Analytics as %s', async (name, sent) => {
    await phoneLayer.logEvent(name)
    expect(analyticsMock.events()).toEqual([sent])
  })

  it('fails its call, not the app, when Firebase Analytics refuses an event', async () => {
    // Throws for the next call only, so later tests find the usual mock again.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event name')
    })
    await expect(phoneLayer.logEvent('signin')).rejects.toThrow('invalid event name')
  })

  it('keeps events in the recording layer on the emulators, sending nothing', async () => {
    await analyticsLayer.logEvent('welcome_login')
    // New events are added at the end, so the last one is the event just logged.
    expect(recordedAnalyticsEvents().at(-1)?.name).toBe('welcome_login')
    expect(analyticsMock.events()).toEqual([])
  })
})

describe('analytics on the web', () => {
  const webAnalytics = { isSupported: jest.fn(), getAnalytics: jest.fn(() => 'web-analytics'), logEvent: jest.fn() }
  const realProject = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'trivia-live', EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3' }

  // The order matters: `doMock` is not hoisted and affects only modules required after it, so the
  // mocks must be in place before the layer is loaded.
  function loadWebLayer(env: Record<string, string>, supported: boolean) {
    Object.assign(process.env, env)
    webAnalytics.isSupported.mockResolvedValue(supported)
    jest.doMock('firebase/analytics', () => webAnalytics)
    jest.doMock('../firebase/firebaseApp', () => ({ getFirebaseApp: () => 'app' }))
    let layer: typeof phoneLayer | undefined
    jest.isolateModules(() => {
      // The explicit `.ts` extension picks the web file, where the plain import above gives the
      // phone one.
      layer = require('./AnalyticsLayer.ts').analyticsLayer
    })
    // `isolateModules` runs its callback before it returns, so the layer is set by now.
    return layer!
  }

  afterEach(() => {
    // Removes the measurement id as well, or the next case without one would inherit it.
    for (const key of [...Object.keys(realProject), 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID']) delete process.env[key]
    jest.resetModules()
    jest.clearAllMocks()
  })

  it.each([
    ['a build without a measurement id loads no SDK', realProject, true, false, []],
    [
      'a browser the SDK does not support sends nothing',
      { ...realProject, EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1' },
      false,
      true,
      [],
    ],
    [
      'a build with a measurement id sends the event',
      { ...realProject, EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1' },
      true,
      true,
      [['web-analytics', 'use_powerup_time']],
    ],
  ])('%s', async (_case, env, supported, asked, sent) => {
    const layer = loadWebLayer(env, supported)
    await layer.logEvent('use-powerup-time')
    // `isSupported` is the first SDK call of the web start, so zero calls show that analytics was
    // never started.
    expect(webAnalytics.isSupported).toHaveBeenCalledTimes(asked ? 1 : 0)
    // Each inner list holds the arguments of one call: the mocked analytics object, then the name
    // with its hyphens replaced.
    expect(webAnalytics.logEvent.mock.calls).toEqual(sent)
  })
})
