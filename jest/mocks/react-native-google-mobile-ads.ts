// react-native-google-mobile-ads: the ad network, its consent form and two kinds of full-screen ads.
type Listener = (event: { type: string; payload?: unknown }) => void

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const

export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' } as const

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const

export interface MockAd {
  kind: 'interstitial' | 'rewarded'
  adUnitId: string
  load: jest.Mock<void, []>
  show: jest.Mock<Promise<void>, []>
  addAdEventsListener: jest.Mock<() => void, [Listener]>
  /** The library reports an event of this ad. */
  emit(type: string, payload?: unknown): void
}

/**
 * Each ad has its own listeners, so an event emitted on one ad never reaches another. The ad is
 * also put on adsMock.ads, which is how a test gets hold of an object the app created and emits
 * events on it.
 */
function makeAd(kind: MockAd['kind'], adUnitId: string): MockAd {
  const listeners = new Set<Listener>()
  const ad: MockAd = {
    kind,
    adUnitId,
    load: jest.fn(() => {
      // Only notes the request. No loaded or error event follows by itself, so a test has to emit
      // the outcome it wants.
      adsMock.requests.push(`load ${kind}`)
    }),
    show: jest.fn(async () => {}),
    addAdEventsListener: jest.fn((listener: Listener) => {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    }),
    // Runs over the live set, so a listener removed by an earlier one during the same event is no
    // longer called.
    emit: (type, payload) => listeners.forEach((listener) => listener({ type, payload })),
  }
  adsMock.ads.push(ad)
  return ad
}

export const adsMock = {
  /** Every ad object made, oldest first. */
  ads: [] as MockAd[],
  /** What the app asked of the library, in order: consent steps, start-up and ad loads. */
  requests: [] as string[],
  consent: { status: 'NOT_REQUIRED' as string, isConsentFormAvailable: false, storeAndAccessInformationOnDevice: true },
  /** The status the consent form leaves. */
  statusAfterForm: 'OBTAINED' as string,
  reset() {
    adsMock.ads = []
    adsMock.requests = []
    // A new object is needed because showForm writes the status into the current one, and tests
    // may change its fields too.
    adsMock.consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, storeAndAccessInformationOnDevice: true }
    adsMock.statusAfterForm = 'OBTAINED'
    // These constants are declared further down, which works because the list is built when reset
    // is called, after the module has finished loading.
    for (const fn of [
      ...Object.values(AdsConsent),
      ...Object.values(mobileAdsModule),
      InterstitialAd.createForAdRequest,
      RewardedAd.createForAdRequest,
    ]) {
      fn.mockClear()
    }
  },
}

/**
 * Builds a new object from the current state at each call, so an answer the app already holds does
 * not change when the form later moves the status. Only REQUIRED blocks ads: UNKNOWN still gives
 * canRequestAds true.
 */
const consentInfo = () => ({
  status: adsMock.consent.status,
  canRequestAds: adsMock.consent.status !== 'REQUIRED',
  isConsentFormAvailable: adsMock.consent.isConsentFormAvailable,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
})

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => {
    adsMock.requests.push('consent info')
    return consentInfo()
  }),
  showForm: jest.fn(async () => {
    adsMock.requests.push('consent form')
    // The status has to change before the info is built. Starting from REQUIRED, the default form
    // leaves OBTAINED, and the returned canRequestAds is therefore true.
    adsMock.consent.status = adsMock.statusAfterForm
    return consentInfo()
  }),
  getUserChoices: jest.fn(async () => {
    adsMock.requests.push('consent choices')
    return { storeAndAccessInformationOnDevice: adsMock.consent.storeAndAccessInformationOnDevice }
  }),
}

const mobileAdsModule = {
  setRequestConfiguration: jest.fn(async () => {
    adsMock.requests.push('request configuration')
  }),
  initialize: jest.fn(async () => {
    adsMock.requests.push('initialize')
    return []
  }),
}

/**
 * Returns the same module object every time, so calls made through separate mobileAds() calls land
 * on the same mocks, the ones reset clears.
 */
export default function mobileAds() {
  return mobileAdsModule
}

export const InterstitialAd = { createForAdRequest: jest.fn((adUnitId: string) => makeAd('interstitial', adUnitId)) }
export const RewardedAd = { createForAdRequest: jest.fn((adUnitId: string) => makeAd('rewarded', adUnitId)) }
