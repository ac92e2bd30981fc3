/*
 * Exercises the coin reward and sign-up reward components by pressing their buttons and checking
 * the screen text and the calls to mocked services. The ads object and the tracker are module
 * variables that the mocks read at call time, so a test changes behaviour by altering them before
 * it renders. `beforeEach` rebuilds that shared state, and the components render with a player put
 * in the store. Time is faked: promise work moves on through `flush`, while delays need
 * `jest.advanceTimersByTime`, and the tests combine the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Alert } from 'react-native'
import { logAnalytics } from '../../../services/analytics'
import { payAdReward } from '../../../services/coins'
import { claimSignUpReward } from '../../../services/signUpReward'
import { setUser } from '../../../store/userSlice'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { CoinRewards } from './CoinRewards'
import { PowerUpRewardsTracker } from './PowerUpRewardsTracker'
import { SignUpReward } from './SignUpReward'

/** A stand-in for the shared ads object whose rewarded ad the test grants or not. */
const mockAds = {
  adsDisabled: false,
  rewardedAdReady: true,
  grant: true,
  loadRewardedAd: jest.fn(),
  showRewardedAd: jest.fn(async (onEarned: () => void) => {
    // `grant` is read when the ad is shown, so a test can set it after the mock is created. The
    // promise resolves either way; only the callback tells an earned reward from an ad closed
    // early.
    if (mockAds.grant) onEarned()
  }),
}
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. Renaming this variable or `mockAds` would break the factories.
 */
let mockTracker: PowerUpRewardsTracker
jest.mock('../../../services/ads', () => ({ useAdMob: () => mockAds }))
// The real class stays available through the spread; only the getter is replaced. It reads
// `mockTracker` at each call, so a tracker assigned later in a test is the one the component gets.
jest.mock('./PowerUpRewardsTracker', () => {
  const actual = jest.requireActual('./PowerUpRewardsTracker')
  return { ...actual, getPowerUpRewardsTracker: () => mockTracker }
})
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn() }))
// The factory replaces the whole module, so an export left out here would be undefined to its
// importers. The test reaches the same `payAdReward` mock through the `services/coins` import.
jest.mock('../../../services/coins/coins', () => ({ payAdReward: jest.fn(), reduceCoins: jest.fn() }))
jest.mock('../../../services/signUpReward', () => ({ claimSignUpReward: jest.fn() }))

/**
 * Runs ten rounds of promise callbacks inside `act`, enough for the awaited chains here to finish
 * and their state updates to be drawn. It does not move the fake clock, so anything waiting on a
 * timer stays pending.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/**
 * The profile is dispatched after the first render, so the component also goes through the change
 * of player. The claim defaults to true; the sign-up tests must pass false to be offered the
 * reward.
 */
function renderWithPlayer(ui: React.ReactElement, claimedSignUpReward = true) {
  const rendered = renderWithProviders(ui)
  act(() => {
    rendered.store.dispatch(setUser(makeUser({ id: 'me', claimedSignUpReward })))
  })
  return rendered
}

beforeEach(async () => {
  // `nextTick` stays real because the setup below and one test await it; a faked one would never
  // fire by itself and the await would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // This clears recorded calls but keeps implementations, so `showRewardedAd` still works
  // afterwards. It also means a rejection set with `mockRejectedValue` would outlast its test
  // without the resolved values set again below.
  jest.clearAllMocks()
  // The object is changed in place because it is a constant that the ads mock returns.
  Object.assign(mockAds, { adsDisabled: false, rewardedAdReady: true, grant: true })
  await AsyncStorage.clear()
  // Built after storage is cleared, so no count from an earlier test reaches the new tracker; the
  // tick below lets its pending work finish before anything renders.
  mockTracker = new PowerUpRewardsTracker()
  await new Promise(process.nextTick)
  jest.mocked(payAdReward).mockResolvedValue()
  jest.mocked(claimSignUpReward).mockResolvedValue()
})
afterEach(() => jest.useRealTimers())

describe('CoinRewards', () => {
  it('pays 5 coins per granted ad until the day runs out, then shows the hours left', async () => {
    renderWithPlayer(<CoinRewards />)
    expect(screen.getByText('5 left today')).toBeTruthy()
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByText('Free coins'))
      await flush()
    }
    expect(payAdReward).toHaveBeenCalledTimes(5)
    expect(payAdReward).toHaveBeenCalledWith('me', 5)
    expect(screen.getByText('0 left today')).toBeTruthy()
    // The pattern accepts any number of hours because the fake clock starts from the real time, so
    // the figure depends on when the test runs.
    expect(screen.getByText(/^\d+ hrs left$/)).toBeTruthy()
    fireEvent.press(screen.getByText('Free coins'))
    await flush()
    // The sixth press must not show an ad: the count stays at the 5 from the loop.
    expect(mockAds.showRewardedAd).toHaveBeenCalledTimes(5)
  })

  it('gives nothing when the ad is closed before its reward', async () => {
    mockAds.grant = false
    renderWithPlayer(<CoinRewards />)
    fireEvent.press(screen.getByText('Free coins'))
    await flush()
    // Exactly one event proves that nothing beyond the start was logged, which checking the
    // event's name alone would not show.
    expect(logAnalytics).toHaveBeenCalledTimes(1)
    expect(logAnalytics).toHaveBeenCalledWith('redeem_coin_reward_start')
    expect(payAdReward).not.toHaveBeenCalled()
    expect(screen.getByText('5 left today')).toBeTruthy()
  })

  it('asks for an ad and shows none while none is ready', async () => {
    mockAds.rewardedAdReady = false
    renderWithPlayer(<CoinRewards />)
    fireEvent.press(screen.getByText('Free coins'))
    // The count covers rendering and the press together, since the mocks were cleared before the
    // render.
    expect(mockAds.loadRewardedAd).toHaveBeenCalledTimes(2)
    expect(mockAds.showRewardedAd).not.toHaveBeenCalled()
  })

  it('keeps the redemption and toasts when the coins cannot be paid', async () => {
    jest.mocked(payAdReward).mockRejectedValue(new Error('offline'))
    const { toast } = renderWithPlayer(<CoinRewards />)
    fireEvent.press(screen.getByText('Free coins'))
    await flush()
    expect(toast).toHaveBeenCalledWith('Failed to award coins. Please try again.')
    // A failed payment must not use up one of the day's five redemptions.
    expect(screen.getByText('5 left today')).toBeTruthy()
  })

  it.each([
    ['redemptions are left', '5'],
    ['the day is used up', '0'],
  ])('is one control while %s: no button inside the row', async (_case, stored) => {
    await AsyncStorage.setItem(mockTracker.getAsyncKey(), stored)
    // The count is stored first and a new tracker made afterwards, so it starts from the stored
    // value instead of the one `beforeEach` built on empty storage.
    mockTracker = new PowerUpRewardsTracker()
    await act(async () => new Promise(process.nextTick))
    renderWithPlayer(<CoinRewards />)
    // Every drawn element with the button role becomes a <button> on the web.
    const drawnButtons = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
    )
    // Only host elements, whose type is a string, are counted; the components wrapping them can
    // carry the same role and would be counted again.
    expect(drawnButtons).toHaveLength(1)
    expect(within(drawnButtons[0]!).getByText('Free coins')).toBeTruthy()
  })

  it('draws nothing while ads are off', () => {
    mockAds.adsDisabled = true
    renderWithPlayer(<CoinRewards />)
    expect(screen.queryByText('Free coins')).toBeNull()
  })
})

describe('SignUpReward', () => {
  function renderReward() {
    const rendered = renderWithPlayer(<SignUpReward />, false)
    // The reward is not pressed until a second of fake time has passed, which gives it time to
    // open.
    act(() => jest.advanceTimersByTime(1000))
    return rendered
  }

  it.each([
    ['Single Reward', 50, 1],
    ['Double Reward', 100, 2],
  ])('"%s" claims %p coins and %p of each power-up, then closes', async (button, coins, powerUps) => {
    renderReward()
    expect(screen.getByText('Sign up reward')).toBeTruthy()
    fireEvent.press(screen.getByText(button))
    await flush()
    // The double reward is exactly twice the single one: 100 coins and 2 of each power-up against
    // 50 and 1. It relies on `grant` being true, as set in `beforeEach`.
    expect(claimSignUpReward).toHaveBeenCalledWith('me', { coins, powerUps })
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('Sign up reward')).toBeNull()
  })

  it('makes one claim for two quick presses', async () => {
    renderReward()
    fireEvent.press(screen.getByText('Single Reward'))
    // Nothing is awaited between the presses, so no promise callback has run and the first claim
    // is still under way when the second press comes 300 ms later.
    act(() => jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByText('Single Reward'))
    await flush()
    expect(claimSignUpReward).toHaveBeenCalledTimes(1)
  })

  it('does nothing on "Double Reward" while no ad is ready', async () => {
    mockAds.rewardedAdReady = false
    renderReward()
    fireEvent.press(screen.getByText('Double Reward'))
    await flush()
    expect(claimSignUpReward).not.toHaveBeenCalled()
  })

  it('after a failed claim, alerts and stays open for another try', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    // Only the first claim fails; the second falls back to the resolved value from `beforeEach`,
    // so the retry goes through.
    jest.mocked(claimSignUpReward).mockRejectedValueOnce(new Error('offline'))
    renderReward()
    fireEvent.press(screen.getByText('Single Reward'))
    await flush()
    expect(alert).toHaveBeenCalledWith(
      'Award not claimed',
      'Something went wrong while claiming your reward. Please try again.',
      undefined,
    )
    act(() => jest.advanceTimersByTime(1000))
    fireEvent.press(screen.getByText('Single Reward'))
    await flush()
    expect(claimSignUpReward).toHaveBeenCalledTimes(2)
  })

  it('closes once the profile reports the reward claimed, and claims nothing more', async () => {
    let finish!: () => void
    // The promise stays open until `finish` is called, which holds the claim in progress while the
    // profile changes. The executor runs at once, so `finish` is set before the press.
    jest.mocked(claimSignUpReward).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const { store } = renderReward()
    fireEvent.press(screen.getByText('Single Reward'))
    // Offline, the write waits while the profile already shows it.
    act(() => {
      store.dispatch(setUser(makeUser({ id: 'me', claimedSignUpReward: true })))
    })
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('Sign up reward')).toBeNull()
    // The claim settles only after the reward has closed; its late completion must not start
    // another one.
    await act(async () => finish())
    expect(claimSignUpReward).toHaveBeenCalledTimes(1)
  })

  it('offers nothing to a player whose profile holds the claim, after a restart as before', () => {
    renderWithPlayer(<SignUpReward />, true)
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('Sign up reward')).toBeNull()
  })
})
