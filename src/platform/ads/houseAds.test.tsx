/*
 * Plays house ads through the host component that draws them, on fake timers, and compares the
 * events a listener receives. Each test mounts its own host, but the ad on display is state of the
 * `houseAds` module. A test that shows an ad must therefore close it, or the next `show` is
 * refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { HouseAdHost } from '../../components/AdHost/HouseAdHost'
import { houseAdNetwork } from './houseAds'
import type { AdEventType } from './types'

/**
 * The listener is added before anything is loaded, so the returned list holds the ad's events from
 * the first one on and keeps growing as the test runs.
 */
function makeAd(kind: 'interstitial' | 'rewarded') {
  const ad =
    kind === 'interstitial' ? houseAdNetwork.createInterstitialAd('unit') : houseAdNetwork.createRewardedAd('unit')
  const events: AdEventType[] = []
  ad.addAdEventsListener((event) => events.push(event.type))
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HouseAdHost />
    </SafeAreaProvider>,
  )
  return { ad, events }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('house ads', () => {
  it('refuses to show before it has loaded', async () => {
    const { ad } = makeAd('interstitial')
    await expect(ad.show()).rejects.toThrow()
  })

  it('shows a full-screen interstitial until its close button is pressed', async () => {
    const { ad, events } = makeAd('interstitial')
    ad.load()
    // Exactly `HOUSE_AD_LOAD_MS`, the moment at which the load timer fires.
    act(() => jest.advanceTimersByTime(300))
    await act(() => ad.show())
    expect(screen.getByTestId('house-ad')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Close ad'))
    expect(screen.queryByTestId('house-ad')).toBeNull()
    expect(events).toEqual(['loaded', 'opened', 'closed'])
    // One load pays for one showing, so the closed ad has to be loaded again first.
    await expect(ad.show()).rejects.toThrow()
  })

  it('grants the reward once its countdown has run, not when closed before', async () => {
    const { ad, events } = makeAd('rewarded')
    ad.load()
    act(() => jest.advanceTimersByTime(300))
    await act(() => ad.show())
    expect(screen.getByText('Reward in 3…')).toBeTruthy()
    // Three countdown seconds of 1000 ms each, as `REWARD_COUNTDOWN_SECONDS` sets.
    act(() => jest.advanceTimersByTime(3000))
    expect(screen.getByText('Reward granted')).toBeTruthy()
    fireEvent.press(screen.getByText('Close'))
    expect(events).toEqual(['loaded', 'opened', 'earned_reward', 'closed'])

    ad.load()
    act(() => jest.advanceTimersByTime(300))
    await act(() => ad.show())
    // Only one of the three seconds has passed when the ad is closed, so no reward is due.
    act(() => jest.advanceTimersByTime(1000))
    fireEvent.press(screen.getByLabelText('Close ad'))
    // The first showing left four events in the list; the second begins at index 4.
    expect(events.slice(4)).toEqual(['loaded', 'opened', 'closed'])
  })

  it.each([
    ['granted', 'OBTAINED', true],
    ['refused', 'OBTAINED', false],
    ['not-required', 'NOT_REQUIRED', true],
  ])('answers consent %p from the setting', async (setting, status, storage) => {
    // The setting is read anew on each consent call, so changing it after the import still works.
    process.env.EXPO_PUBLIC_AD_CONSENT = setting
    expect((await houseAdNetwork.consent.requestInfoUpdate()).status).toBe(status)
    expect((await houseAdNetwork.consent.getUserChoices()).storeAndAccessInformationOnDevice).toBe(storage)
    // Deleted, since assigning undefined to an environment variable would store the text
    // "undefined".
    delete process.env.EXPO_PUBLIC_AD_CONSENT
  })
})
