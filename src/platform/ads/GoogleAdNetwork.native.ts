/*
 * Puts Google's mobile ads library, its consent calls and the tracking permission behind the app's
 * `AdNetwork` interface. A created ad is wrapped so that its listeners receive translated events,
 * while consent and permission answers are cut down to our own types. No state is kept here, so
 * asking for consent and tracking before `initialize` is up to the caller.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency'
import mobileAds, {
  AdEventType,
  AdsConsent,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads'
import type { AdEvent, AdNetwork, ConsentInfo, FullScreenAd, TrackingStatus } from './types'

type LibraryAd = InterstitialAd | RewardedAd

/** The library's ad events in our terms; clicks, payments and impressions are not followed. */
function toAdEvent(type: string, payload: unknown): AdEvent | null {
  // A rewarded ad announces its load under a name of its own, `rewarded_loaded`, so two library
  // names end up as the one `loaded`.
  switch (type) {
    case AdEventType.LOADED:
    case RewardedAdEventType.LOADED:
      return { type: 'loaded' }
    case AdEventType.OPENED:
      return { type: 'opened' }
    case AdEventType.CLOSED:
      return { type: 'closed' }
    case RewardedAdEventType.EARNED_REWARD:
      return { type: 'earned_reward' }
    case AdEventType.ERROR:
      // A payload that is no `Error` still gives an error event, just without details.
      return { type: 'error', error: payload instanceof Error ? payload : undefined }
    default:
      return null
  }
}

/**
 * The listener method is bound because it is called below without its ad in front. `show` hands on
 * the library's promise, so a failure to show reaches the caller.
 */
function toFullScreenAd(ad: LibraryAd): FullScreenAd {
  // Both kinds take a listener of every event; their signatures differ only in the event types.
  const addAdEventsListener = ad.addAdEventsListener.bind(ad) as (
    listener: (event: { type: string; payload: unknown }) => void,
  ) => () => void
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    addAdEventsListener(listener) {
      return addAdEventsListener(({ type, payload }) => {
        const event = toAdEvent(type, payload)
        // A click, for example, was turned into null and stops here.
        if (event) listener(event)
      })
    },
  }
}

const toConsentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  status: info.status,
  isConsentFormAvailable: info.isConsentFormAvailable,
})

/**
 * Whether the system will still show its question decides between the refusals: `denied` with
 * `canAskAgain` false becomes `blocked`, with true it stays `denied`.
 */
function toTrackingStatus(permission: PermissionResponse): TrackingStatus {
  if (permission.granted) return 'granted'
  if (permission.status === 'undetermined') return permission.canAskAgain ? 'not-determined' : 'blocked'
  return permission.canAskAgain ? 'denied' : 'blocked'
}

/** Google's ad network, its consent form (UMP) and, on iOS, the app-tracking permission. */
export const googleAdNetwork: AdNetwork = {
  async setRequestConfiguration(config) {
    await mobileAds().setRequestConfiguration(config)
  },
  async initialize() {
    await mobileAds().initialize()
  },
  createInterstitialAd: (adUnitId) => toFullScreenAd(InterstitialAd.createForAdRequest(adUnitId)),
  createRewardedAd: (adUnitId) => toFullScreenAd(RewardedAd.createForAdRequest(adUnitId)),
  consent: {
    requestInfoUpdate: async () => toConsentInfo(await AdsConsent.requestInfoUpdate()),
    showForm: async () => toConsentInfo(await AdsConsent.showForm()),
    async getUserChoices() {
      const choices = await AdsConsent.getUserChoices()
      return { storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice }
    },
  },
  tracking: {
    // Before iOS 14 there is no tracking question to ask.
    check: async () => (isAvailable() ? toTrackingStatus(await getTrackingPermissionsAsync()) : 'unavailable'),
    request: async () => (isAvailable() ? toTrackingStatus(await requestTrackingPermissionsAsync()) : 'unavailable'),
  },
}
