/*
 * Drives the ads object with a fake network and two fake ads. A test builds it through makeAdMob,
 * which waits for the set-up to finish, then plays the network's part by emitting ad events. The
 * results are read from the ready flags, the callbacks and the calls to load and show. The clock
 * is faked, so the delay before a reload can be stepped to the millisecond.
 */
import type { AdEvent, AdNetwork, ConsentInfo, FullScreenAd } from '../../platform/ads'
import { AdMob } from './AdMob'

/**
 * An ad whose events the test fires by hand. emit reaches only the listeners attached at that
 * moment, so an event sent before the set-up has attached them is lost.
 */
function makeAd() {
  const listeners = new Set<(event: AdEvent) => void>()
  const ad = {
    load: jest.fn(),
    show: jest.fn(async () => {}),
    addAdEventsListener: jest.fn((listener: (event: AdEvent) => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    }),
    emit: (event: AdEvent) => listeners.forEach((listener) => listener(event)),
  }
  // Checks the shape without widening the type, so tests keep emit and the mock methods such as
  // mockRejectedValueOnce.
  return ad satisfies FullScreenAd
}

/**
 * The form returns the same consent info as the first request, so the stored choice, not a changed
 * status, decides whether ads are allowed.
 */
function makeNetwork(consent: ConsentInfo, storageGranted: boolean): AdNetwork {
  return {
    setRequestConfiguration: jest.fn(async () => {}),
    initialize: jest.fn(async () => {}),
    // Present for the type only, as makeAdMob passes its own two ads to the constructor.
    createInterstitialAd: () => makeAd(),
    createRewardedAd: () => makeAd(),
    consent: {
      requestInfoUpdate: jest.fn(async () => consent),
      showForm: jest.fn(async () => consent),
      getUserChoices: jest.fn(async () => ({ storeAndAccessInformationOnDevice: storageGranted })),
    },
    tracking: {
      check: jest.fn(async () => 'unavailable' as const),
      request: jest.fn(async () => 'unavailable' as const),
    },
  }
}

/**
 * The defaults describe a player who has agreed, which leads to a full set-up with both ads
 * loading. Only 'REQUIRED' makes a consent form available.
 */
async function makeAdMob({ status = 'OBTAINED' as ConsentInfo['status'], storageGranted = true } = {}) {
  const network = makeNetwork({ status, isConsentFormAvailable: status === 'REQUIRED' }, storageGranted)
  const interstitial = makeAd()
  const rewarded = makeAd()
  // Explicit ad objects keep the shared default ones from being created. Each turn of the loop
  // below lets pending promises settle, as the set-up awaits several calls in a row.
  const adMob = new AdMob({}, { network, interstitial, rewarded })
  // The constructor starts the set-up without waiting for it.
  for (let step = 0; step < 10; step++) await new Promise<void>((resolve) => setImmediate(resolve))
  return { adMob, network, interstitial, rewarded }
}

// The loop in makeAdMob waits on setImmediate and would hang if that were faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }))
afterEach(() => jest.useRealTimers())

describe('AdMob', () => {
  it('loads nothing and shows nothing when the player refuses storage on the device', async () => {
    const { adMob, network, interstitial, rewarded } = await makeAdMob({ status: 'REQUIRED', storageGranted: false })
    expect(network.consent.showForm).toHaveBeenCalled()
    expect(adMob.adsDisabled).toBe(true)
    expect(interstitial.load).not.toHaveBeenCalled()
    expect(rewarded.load).not.toHaveBeenCalled()
    expect(interstitial.addAdEventsListener).not.toHaveBeenCalled()

    const onClosed = jest.fn()
    const onEarned = jest.fn()
    // Both calls end at the ready check: without listeners no event could have raised a flag.
    await adMob.showInterstitialAd(onClosed)
    await adMob.showRewardedAd(onEarned)
    expect(interstitial.show).not.toHaveBeenCalled()
    expect(rewarded.show).not.toHaveBeenCalled()
  })

  // Neither status leads to the question about storage, so the set-up goes on without an answer.
  it.each(['NOT_REQUIRED', 'UNKNOWN'] as const)('loads both kinds when consent is %s', async (status) => {
    const { adMob, interstitial, rewarded } = await makeAdMob({ status })
    expect(adMob.adsDisabled).toBe(false)
    expect(interstitial.load).toHaveBeenCalledTimes(1)
    expect(rewarded.load).toHaveBeenCalledTimes(1)
  })

  it('never calls back for an interstitial that is not loaded', async () => {
    const { adMob, interstitial } = await makeAdMob()
    const onClosed = jest.fn()
    await adMob.showInterstitialAd(onClosed)
    // The refused show did not store onClosed, so this event finds nothing to call.
    interstitial.emit({ type: 'closed' })
    expect(interstitial.show).not.toHaveBeenCalled()
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('calls back once when the interstitial closes and loads the next one 500 ms later', async () => {
    const { adMob, interstitial } = await makeAdMob()
    const readiness = jest.fn()
    adMob.listenToInterstitialAdReady(readiness)
    interstitial.emit({ type: 'loaded' })
    expect(adMob.interstitialAdReady).toBe(true)

    const onClosed = jest.fn()
    await adMob.showInterstitialAd(onClosed)
    expect(adMob.interstitialAdReady).toBe(false)
    // The true comes from 'loaded', the false from the finished show; registering the listener
    // does not call it.
    expect(readiness.mock.calls).toEqual([[true], [false]])

    interstitial.emit({ type: 'opened' })
    interstitial.emit({ type: 'closed' })
    expect(onClosed).toHaveBeenCalledTimes(1)
    // Written by the 'opened' event, not by the show call itself.
    expect(adMob.adOptimization.data.lastAdShown).toBeGreaterThan(0)
    // The one load so far is from the set-up; the timer started by 'closed' fires at 500 ms, not
    // at 499.
    jest.advanceTimersByTime(499)
    expect(interstitial.load).toHaveBeenCalledTimes(1)
    jest.advanceTimersByTime(1)
    expect(interstitial.load).toHaveBeenCalledTimes(2)
  })

  it('grants the reward once and keeps the ready flag after a failed show', async () => {
    const { adMob, rewarded } = await makeAdMob()
    rewarded.emit({ type: 'loaded' })
    // Only the next show rejects; the one after it resolves again.
    rewarded.show.mockRejectedValueOnce(new Error('no fill'))
    await adMob.showRewardedAd(jest.fn())
    expect(adMob.rewardedAdReady).toBe(true)

    const onEarned = jest.fn()
    await adMob.showRewardedAd(onEarned)
    rewarded.emit({ type: 'earned_reward' })
    // The first event took the callback away, so the repeat grants nothing.
    rewarded.emit({ type: 'earned_reward' })
    expect(onEarned).toHaveBeenCalledTimes(1)
    expect(adMob.rewardedAdReady).toBe(false)
  })
})
