// The slice of the ad network that the app uses: set-up, consent, tracking and two full-screen ad kinds.

export type AdEventType = 'loaded' | 'opened' | 'closed' | 'error' | 'earned_reward'

export interface AdEvent {
  type: AdEventType
  error?: Error
}

export interface FullScreenAd {
  load(): void
  /** Fails when no ad is loaded. */
  show(): Promise<void>
  /** Returns the unsubscriber. */
  addAdEventsListener(listener: (event: AdEvent) => void): () => void
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED'

export interface ConsentInfo {
  status: ConsentStatus
  isConsentFormAvailable: boolean
}

export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean
}

export type TrackingStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked' | 'not-determined'

export interface AdNetwork {
  setRequestConfiguration(config: Record<string, unknown>): Promise<void>
  initialize(): Promise<void>
  createInterstitialAd(adUnitId: string): FullScreenAd
  createRewardedAd(adUnitId: string): FullScreenAd
  consent: {
    requestInfoUpdate(): Promise<ConsentInfo>
    showForm(): Promise<ConsentInfo>
    getUserChoices(): Promise<ConsentChoices>
  }
  tracking: {
    check(): Promise<TrackingStatus>
    request(): Promise<TrackingStatus>
  }
}
