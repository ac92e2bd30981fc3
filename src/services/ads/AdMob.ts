/*
 * Runs the app's interstitial and rewarded ads from consent to reload. Constructing the object
 * starts the set-up, which stops early if the player refuses storage and otherwise attaches the
 * listeners and loads both ads. After that, ad events drive the state: 'loaded' raises a ready
 * flag and tells its listeners, a successful show lowers it, and 'closed' schedules the next load.
 * A callback passed to a show method waits in a field until its event arrives and runs it once.
 */
import { setStatusBarHidden } from 'expo-status-bar'
import { Platform } from 'react-native'
import { adNetwork as defaultNetwork, type AdEvent, type AdNetwork, type FullScreenAd } from '../../platform/ads'
import { crashReporter } from '../../platform/crashReports'
import { AdOptimization, type AdConfig } from './AdOptimization'
import { interstitialAdUnitId, rewardedAdUnitId } from './adSettings'

const RELOAD_AFTER_CLOSE_MS = 500

export interface AdObjects {
  network: AdNetwork
  interstitial: FullScreenAd
  rewarded: FullScreenAd
}

/**
 * Shared by each AdMob created without its own ads, so a second instance would work on the same
 * two ad objects.
 */
let defaultAds: AdObjects | null = null

/** The app's only two ad objects, made on first use; each is loaded, shown and loaded again. */
function appAds(): AdObjects {
  defaultAds ??= {
    network: defaultNetwork,
    interstitial: defaultNetwork.createInterstitialAd(interstitialAdUnitId),
    rewarded: defaultNetwork.createRewardedAd(rewardedAdUnitId),
  }
  return defaultAds
}

/**
 * The configuration is awaited first so that it is in place when the network starts. A rejection
 * from either step goes to the caller.
 */
export async function initAdMob(network: AdNetwork = defaultNetwork) {
  await network.setRequestConfiguration({})
  await network.initialize()
}

/** True when ads must stay off: the player refused storing information on the device. */
export async function getEUAdConsent(network: AdNetwork = defaultNetwork): Promise<boolean | undefined> {
  const info = await network.consent.requestInfoUpdate()
  // The form's result is not read. The status tested below is still the one from before the form,
  // so 'REQUIRED' goes on to fetch the choices, which by then include the player's answer.
  if (info.isConsentFormAvailable && info.status === 'REQUIRED') await network.consent.showForm()
  if (info.status === 'REQUIRED' || info.status === 'OBTAINED') {
    const choices = await network.consent.getUserChoices()
    return !choices.storeAndAccessInformationOnDevice
  }
  // Statuses such as 'NOT_REQUIRED' and 'UNKNOWN' give no answer; configAds compares with true, so
  // undefined lets ads go on.
  return undefined
}

export async function requestAppTrackingTransparency(network: AdNetwork = defaultNetwork) {
  if (Platform.OS !== 'ios') return
  try {
    const status = await network.tracking.check()
    // The system prompt is requested for these two statuses only.
    if (status === 'unavailable' || status === 'not-determined') await network.tracking.request()
  } catch {
    // The answer does not change what the app does.
  }
}

/**
 * Events without an error object are dropped; the others are reported as handled warnings, not as
 * crashes.
 */
function reportAdError(event: AdEvent) {
  if (event.error) crashReporter.notify(event.error, { severity: 'warning', unhandled: false })
}

/** The one shared ads object: readiness flags, the frequency cap and the two ad kinds. */
export class AdMob {
  /**
   * Change the flags through their setters, as a direct write would not reach the listeners.
   */
  interstitialAdReady = false
  rewardedAdReady = false
  /**
   * Raised only by a refusal of storage; a set-up that fails leaves it false, with both ready
   * flags false too.
   */
  adsDisabled = false
  /**
   * In a Set, a function registered twice is called once per change and is gone after one removal.
   */
  rewardedAdReadyListeners = new Set<(ready: boolean) => void>()
  interstitialAdReadyListeners = new Set<(ready: boolean) => void>()
  adOptimization: AdOptimization
  unsubscribeInterstitial?: () => void
  unsubscribeRewarded?: () => void
  interstialClosedCallback?: () => void
  rewardedEarnedCallback?: () => void
  private ads: AdObjects

  constructor(config: AdConfig = {}, ads: AdObjects = appAds()) {
    this.ads = ads
    this.adOptimization = new AdOptimization(config)
    // Not awaited, as a constructor cannot wait. configAds catches its own errors, and until
    // 'loaded' arrives the show methods return at once.
    void this.configAds()
  }

  // Consent and the tracking answer come before the network starts: starting it may already request ads
  // and read the device's identifiers.
  async configAds() {
    try {
      if ((await getEUAdConsent(this.ads.network)) === true) {
        this.adsDisabled = true
        return
      }
      await requestAppTrackingTransparency(this.ads.network)
      await initAdMob(this.ads.network)
      // Listeners go on before the first load; a 'loaded' event that came earlier would be missed
      // and the flag would stay false.
      this.attachAdListeners()
      this.loadInterstitial()
      this.loadRewardedAd()
    } catch {
      // Ads stay unavailable for this run; nothing is shown to the player.
    }
  }

  /**
   * Ask once per game: the call is not a plain read, as it may count the game as a free one.
   */
  shouldShowAd(): boolean {
    return this.adOptimization.shouldShowAd()
  }

  setRewardedAdReadyStatus(ready: boolean) {
    // Set before the listeners run, so a listener that reads the flag sees the new value.
    this.rewardedAdReady = ready
    for (const listener of this.rewardedAdReadyListeners) listener(ready)
  }

  setInterstitialAdReadyStatus(ready: boolean) {
    this.interstitialAdReady = ready
    for (const listener of this.interstitialAdReadyListeners) listener(ready)
  }

  attachAdListeners() {
    this.unsubscribeInterstitial = this.ads.interstitial.addAdEventsListener((event) => {
      switch (event.type) {
        case 'opened':
          // The cap counts from the opening of the ad, so a show that fails before that does not
          // use up the interval. Rewarded ads count in the same way.
          this.adOptimization.recordAdShown()
          break
        case 'loaded':
          this.setInterstitialAdReadyStatus(true)
          break
        case 'closed': {
          setStatusBarHidden(false, 'fade')
          const callback = this.interstialClosedCallback
          // Cleared before the call, so a repeated 'closed' cannot run it again and a callback
          // that stores a new one does not have it wiped.
          this.interstialClosedCallback = undefined
          callback?.()
          setTimeout(() => this.loadInterstitial(), RELOAD_AFTER_CLOSE_MS)
          break
        }
        case 'error':
          reportAdError(event)
          break
      }
    })
    this.unsubscribeRewarded = this.ads.rewarded.addAdEventsListener((event) => {
      switch (event.type) {
        case 'opened':
          this.adOptimization.recordAdShown()
          break
        case 'loaded':
          this.setRewardedAdReadyStatus(true)
          break
        case 'closed':
          setStatusBarHidden(false, 'fade')
          setTimeout(() => this.loadRewardedAd(), RELOAD_AFTER_CLOSE_MS)
          break
        // The reward hangs on this event alone; closing the ad without earning runs no callback.
        case 'earned_reward': {
          const callback = this.rewardedEarnedCallback
          this.rewardedEarnedCallback = undefined
          callback?.()
          break
        }
        case 'error':
          reportAdError(event)
          break
      }
    })
  }

  async showRewardedAd(onEarned: () => void) {
    // Nothing tells the caller that no ad was ready, and onEarned will not run, so code that waits
    // for it has to check rewardedAdReady first.
    if (!this.rewardedAdReady) return
    this.rewardedEarnedCallback = onEarned
    try {
      setStatusBarHidden(true, 'fade')
      await this.ads.rewarded.show()
      this.setRewardedAdReadyStatus(false)
    } catch {
      // A failed show leaves the ready flag as it was.
    }
  }

  async showInterstitialAd(onClosed: () => void) {
    if (!this.interstitialAdReady) return
    // Stored before the show starts, so 'closed' finds it however soon it comes.
    this.interstialClosedCallback = onClosed
    try {
      await this.ads.interstitial.show()
      this.setInterstitialAdReadyStatus(false)
    } catch {
      // A failed show leaves the ready flag as it was.
    }
  }

  loadInterstitial() {
    this.ads.interstitial.load()
  }

  loadRewardedAd() {
    this.ads.rewarded.load()
  }

  /**
   * Reports changes only; the current state has to be read from rewardedAdReady. The returned
   * function ends the registration.
   */
  listenToRewardedAdReady(listener: (ready: boolean) => void): () => void {
    this.rewardedAdReadyListeners.add(listener)
    return () => this.rewardedAdReadyListeners.delete(listener)
  }

  listenToInterstitialAdReady(listener: (ready: boolean) => void): () => void {
    this.interstitialAdReadyListeners.add(listener)
    return () => this.interstitialAdReadyListeners.delete(listener)
  }
}
