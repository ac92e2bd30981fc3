/*
 * Stands in for an ad network with ads that the app draws itself. `load` waits for a timer, `show`
 * publishes a presentation to the subscribed host, and the host answers through `earnReward` and
 * `close`, which become events for that ad's listeners. The presentation on display is shared by
 * all house ads, so one must be closed before another can show.
 */
import type { AdEvent, AdNetwork, ConsentInfo, FullScreenAd } from './types'
import { HOUSE_AD_LOAD_MS, houseConsent } from './houseAdSettings'

export type HouseAdKind = 'interstitial' | 'rewarded'

/** What the host draws while a house ad is up. */
export interface HouseAdPresentation {
  /**
   * Counts up from 1 with each showing, so two showings of the same ad differ.
   */
  id: number
  kind: HouseAdKind
  earnReward(): void
  close(): void
}

type PresentationListener = (presentation: HouseAdPresentation | null) => void

const presentationListeners = new Set<PresentationListener>()
let current: HouseAdPresentation | null = null
let presentations = 0

function present(presentation: HouseAdPresentation | null) {
  current = presentation
  for (const listener of presentationListeners) listener(presentation)
}

export function subscribeToHouseAds(listener: PresentationListener): () => void {
  presentationListeners.add(listener)
  // A host that subscribes late learns at once what is on display, or gets null.
  listener(current)
  return () => presentationListeners.delete(listener)
}

/**
 * Each ad has its own listeners and load state: `load` makes it ready after the delay and `show`
 * uses that up.
 */
function createHouseAd(kind: HouseAdKind): FullScreenAd {
  const listeners = new Set<(event: AdEvent) => void>()
  const emit = (event: AdEvent) => {
    for (const listener of listeners) listener(event)
  }
  let loaded = false
  let loading: ReturnType<typeof setTimeout> | null = null

  return {
    load() {
      // A second call while the timer runs or the ad is ready does nothing, so one load gives one
      // `loaded` event.
      if (loading || loaded) return
      loading = setTimeout(() => {
        loading = null
        loaded = true
        emit({ type: 'loaded' })
      }, HOUSE_AD_LOAD_MS)
    },
    async show() {
      if (!loaded) throw new Error('The ad has not loaded yet.')
      // Checked before `loaded` is reset, so an ad refused here stays loaded and can be shown
      // later.
      if (current) throw new Error('Another ad is showing.')
      loaded = false
      let rewarded = false
      let closed = false
      present({
        id: ++presentations,
        kind,
        earnReward() {
          // At most one reward per showing, and none after the close or for an interstitial.
          if (kind !== 'rewarded' || rewarded || closed) return
          rewarded = true
          emit({ type: 'earned_reward' })
        },
        close() {
          if (closed) return
          closed = true
          // The display is freed before the event goes out, so a `closed` listener can already
          // show another loaded ad.
          present(null)
          emit({ type: 'closed' })
        },
      })
      emit({ type: 'opened' })
    },
    addAdEventsListener(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

function consentInfo(): ConsentInfo {
  const consent = houseConsent()
  // A refusal is an answer too and reads `OBTAINED`; only `getUserChoices` tells it from a grant.
  return { status: consent === 'not-required' ? 'NOT_REQUIRED' : 'OBTAINED', isConsentFormAvailable: false }
}

/** Our own ad network: house ads drawn by `HouseAdHost`, with the consent answer from a setting. */
export const houseAdNetwork: AdNetwork = {
  async setRequestConfiguration() {},
  async initialize() {},
  createInterstitialAd: () => createHouseAd('interstitial'),
  createRewardedAd: () => createHouseAd('rewarded'),
  consent: {
    requestInfoUpdate: async () => consentInfo(),
    showForm: async () => consentInfo(),
    getUserChoices: async () => ({ storeAndAccessInformationOnDevice: houseConsent() !== 'refused' }),
  },
  tracking: {
    check: async () => 'unavailable',
    request: async () => 'unavailable',
  },
}
