/*
 * Runs the `AdMob` service on the phone network with the ad library and the tracking permission
 * mocked. The mocks record the requests they get, so the tests can compare their order, and ad
 * events are emitted by hand to see how the service reacts to them.
 */
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads'
import * as tracking from 'expo-tracking-transparency'
import { recordError } from '@react-native-firebase/crashlytics'
import { adsMock, type MockAd } from '../../../jest/mocks/react-native-google-mobile-ads'
import { trackingMock } from '../../../jest/mocks/expo-tracking-transparency'
import { AdMob } from '../../services/ads/AdMob'
import { crashReporter } from '../crashReports'
import { adNetwork } from './index'

/**
 * Builds the service as the app would and returns it with the two mocked library ads behind it,
 * which the tests use to emit events.
 */
async function startAds() {
  const interstitial = adNetwork.createInterstitialAd('interstitial-unit')
  const rewarded = adNetwork.createRewardedAd('rewarded-unit')
  const adMob = new AdMob({}, { network: adNetwork, interstitial, rewarded })
  // The constructor starts the set-up without waiting for it.
  for (let step = 0; step < 20; step++) await new Promise<void>((resolve) => setImmediate(resolve))
  // The mock lists ads in the order of their creation, so the interstitial made first above is
  // also first here.
  const [interstitialAd, rewardedAd] = adsMock.ads as [MockAd, MockAd]
  return { adMob, interstitialAd, rewardedAd }
}

/**
 * A mock that was never called counts as Infinity, so a missing call cannot pass as the earlier of
 * two.
 */
const callOrder = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? Infinity

// The reporter drops errors until it is started, and the last test expects one to arrive at
// Crashlytics.
beforeAll(() => crashReporter.start())
// `setImmediate` stays real because `startAds` waits on it; faked, that wait would never end.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }))
afterEach(() => jest.useRealTimers())

describe('the Google ad network on phones', () => {
  it('asks for consent with the form before the network starts, then loads both kinds', async () => {
    adsMock.consent = { status: 'REQUIRED', isConsentFormAvailable: true, storeAndAccessInformationOnDevice: true }
    const { adMob } = await startAds()
    expect(adsMock.requests).toEqual([
      'consent info',
      'consent form',
      'consent choices',
      'request configuration',
      'initialize',
      'load interstitial',
      'load rewarded',
    ])
    expect(adMob.adsDisabled).toBe(false)
  })

  it('loads no ad of either kind and never starts the network when storage on the device is refused', async () => {
    adsMock.consent = { status: 'REQUIRED', isConsentFormAvailable: true, storeAndAccessInformationOnDevice: false }
    const { adMob, interstitialAd } = await startAds()
    expect(adMob.adsDisabled).toBe(true)
    // The full list is compared, so a request configuration, an `initialize` or a load after the
    // refusal would fail here.
    expect(adsMock.requests).toEqual(['consent info', 'consent form', 'consent choices'])
    await adMob.showInterstitialAd(jest.fn())
    expect(interstitialAd.show).not.toHaveBeenCalled()
  })

  it('lets the game go on without ads when the consent form fails', async () => {
    // Rejects the first consent request only. It also replaces the mock's own recording for that
    // call, which is why the request list below is empty.
    jest.mocked(AdsConsent.requestInfoUpdate).mockRejectedValueOnce(new Error('offline'))
    const { adMob } = await startAds()
    expect(adMob.adsDisabled).toBe(false)
    expect(adsMock.requests).toEqual([])
    const onClosed = jest.fn()
    await expect(adMob.showInterstitialAd(onClosed)).resolves.toBeUndefined()
    // No ad was shown, so there is none whose closing could be reported, although the call itself
    // resolves.
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('asks for the tracking permission on iOS before the network starts', async () => {
    await startAds()
    expect(trackingMock.requests).toEqual(['check', 'request'])
    expect(callOrder(tracking.requestTrackingPermissionsAsync)).toBeLessThan(callOrder(mobileAds().initialize))
  })

  // Each case changes the permission mock through its function, which has to run before `startAds`
  // because the set-up checks the permission.
  it.each([
    ['already answered', () => (trackingMock.current = trackingMock.permission('denied', false))],
    ['missing before iOS 14', () => (trackingMock.available = false)],
  ])('does not ask for tracking when the permission is %s, and still loads ads', async (_case, arrange) => {
    arrange()
    await startAds()
    expect(trackingMock.requests).not.toContain('request')
    expect(adsMock.requests).toContain('load interstitial')
  })

  it('grants a reward only on the library reward event, once', async () => {
    const { adMob, rewardedAd } = await startAds()
    rewardedAd.emit('rewarded_loaded')
    expect(adMob.rewardedAdReady).toBe(true)

    const onEarned = jest.fn()
    await adMob.showRewardedAd(onEarned)
    rewardedAd.emit('opened')
    // `toAdEvent` has no counterpart for a click, so this one never reaches the service.
    rewardedAd.emit('clicked')
    rewardedAd.emit('closed')
    expect(onEarned).not.toHaveBeenCalled()

    // The first showing used the ad up; a new load event makes it ready for the second.
    rewardedAd.emit('rewarded_loaded')
    await adMob.showRewardedAd(onEarned)
    rewardedAd.emit('rewarded_earned_reward', { type: 'coins', amount: 1 })
    // The library event is repeated on purpose: two events for one showing must still give one
    // reward.
    rewardedAd.emit('rewarded_earned_reward', { type: 'coins', amount: 1 })
    expect(onEarned).toHaveBeenCalledTimes(1)
  })

  it('reports a load error to Crashlytics and stays not ready', async () => {
    const { adMob, interstitialAd } = await startAds()
    const error = Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' })
    // The payload is an `Error`, so `toAdEvent` passes the same object along and Crashlytics can
    // be checked for exactly that one.
    interstitialAd.emit('error', error)
    expect(adMob.interstitialAdReady).toBe(false)
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error)
  })
})
