/*
 * Drives the category screen through its real ad gate, dialog and coin check, with the ad service,
 * analytics and the coin deduction mocked. Each test adjusts the shared mockAds object, mounts the
 * screen through openCategories with a seeded store, presses buttons, and reads the outcome from
 * the navigation mock and the logged event names. Fake timers are on throughout, so settle has to
 * move the clock before the dialog is looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { logAnalytics } from '../../../services/analytics'
import { reduceCoins } from '../../../services/coins'
import { setConfig } from '../../../store/appConfigSlice'
import { setCoins } from '../../../store/coinsSlice'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import { TriviaCategoriesData } from '../../../utils/categories'
import type { GameType } from '../../../utils/enums'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'
import { TriviaCategoryScreen } from './TriviaCategoryScreen'

/**
 * One mutable object returned from every useAdMob call, so its identity stays the same between
 * renders and effects that depend on it do not run again. Tests must change its fields before
 * mounting. The "mock" prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockAds = {
  adsDisabled: false,
  interstitialAdReady: true,
  shouldShowAd: jest.fn(() => true),
  loadInterstitial: jest.fn(),
  showInterstitialAd: jest.fn(),
}
jest.mock('../../../services/ads', () => ({ useAdMob: () => mockAds }))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
// Everything but reduceCoins stays real, so the affordability check runs against the coins seeded
// in the store.
jest.mock('../../../services/coins', () => ({
  ...jest.requireActual('../../../services/coins'),
  reduceCoins: jest.fn(() => Promise.resolve()),
}))

/**
 * The async act also flushes pending promises and effects, which advancing the timers alone would
 * not do.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(20)
  })
}

async function openCategories({ gameType = 'ranked', coins = 50 }: { gameType?: GameType; coins?: number } = {}) {
  const store = makeTestStore()
  store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  store.dispatch(setCoins(coins))
  // The skip price of 10 is the figure the coin boundary test below is built around.
  store.dispatch(
    setConfig({ skipAdCoins: 10, adFrequencySeconds: 300, gamesBeforeAd: 1, gamesBeforeAdResetFrequencySeconds: 3600 }),
  )
  store.dispatch(setRatings({ categories: { overall: 400, history: 400 }, ranks: {}, changes: {} }))
  const navigation = { navigate: jest.fn() }
  const route = { key: 'Category-1', name: 'Category' as const, params: { gameType } }
  renderWithProviders(<TriviaCategoryScreen navigation={navigation as never} route={route} />, { store })
  await settle()
  return { navigation, store }
}

/**
 * Event names in the order they were logged, without any further arguments.
 */
const events = () => (logAnalytics as jest.Mock).mock.calls.map(([name]) => name)

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  // clearAllMocks forgets calls but restores neither plain fields nor return values, so what an
  // earlier test changed is put back by hand. The baseline is an ad that is loaded and allowed.
  Object.assign(mockAds, { adsDisabled: false, interstitialAdReady: true })
  mockAds.shouldShowAd.mockReturnValue(true)
})

describe('TriviaCategoryScreen', () => {
  it('offers "Random" first, then the ten categories in catalogue order', async () => {
    await openCategories({ gameType: 'casual' })
    const names = ['Random', ...TriviaCategoriesData.map((c) => c.name)]
    // The anchors make each label match as a whole, and the matches come back in tree order, so
    // comparing with the names checks the order as well as the presence.
    const shown = screen.getAllByText(new RegExp(`^(${names.join('|')})$`))
    expect(shown.map((node) => node.props.children)).toEqual(names)
  })

  // The last column tells whether the frequency cap may be consulted. All three rows make the cap
  // refuse, so navigation alone would not show which test decided; the call count does: 0 when ads
  // are off or none is loaded, 1 when the decision reaches the cap.
  it.each([
    ['ads are off', { adsDisabled: true }, false],
    ['no interstitial is loaded', { interstitialAdReady: false }, false],
    ['the frequency cap refuses', {}, true],
  ])('opens the game at once when %s', async (_, ads, capAsked) => {
    Object.assign(mockAds, ads)
    mockAds.shouldShowAd.mockReturnValue(false)
    const { navigation } = await openCategories()
    fireEvent.press(screen.getByText('History'))
    expect(navigation.navigate).toHaveBeenCalledWith('Game', { category: 'history', gameType: 'ranked' })
    expect(mockAds.shouldShowAd).toHaveBeenCalledTimes(capAsked ? 1 : 0)
    expect(events()).toEqual(['choose_category_history'])
  })

  it('asks for an interstitial when none is loaded on first show', async () => {
    mockAds.interstitialAdReady = false
    await openCategories()
    expect(mockAds.loadInterstitial).toHaveBeenCalledTimes(1)
  })

  it('shows the ad on "Continue" and opens the game only when it closes', async () => {
    const { navigation } = await openCategories()
    fireEvent.press(screen.getByText('Random'))
    await settle()
    expect(screen.getByText('Ad Break')).toBeTruthy()
    expect(navigation.navigate).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText('Continue'))
    expect(mockAds.showInterstitialAd).toHaveBeenCalledTimes(1)
    expect(navigation.navigate).not.toHaveBeenCalled()
    // The mocked ad never closes by itself, so the test takes the callback it was given and calls
    // it to play the closing.
    const onClosed = mockAds.showInterstitialAd.mock.calls[0][0] as () => void
    onClosed()
    expect(navigation.navigate).toHaveBeenCalledWith('Game', { category: 'random', gameType: 'ranked' })
    // The order matters: the dialog logs on the press, while the category is logged when the game
    // starts.
    expect(events()).toEqual(['ad_view_continue', 'choose_category_random'])
  })

  // Tests both sides of the boundary: 9 coins cannot pay a price of 10 and the dialog stays open,
  // while exactly 10 is enough.
  it.each([
    [9, false],
    [10, true],
  ])('with %p coins and a price of 10, "Skip Ad" starts the game: %p', async (coins, skipped) => {
    const { navigation } = await openCategories({ coins })
    fireEvent.press(screen.getByText('Science'))
    await settle()
    fireEvent.press(screen.getByText('Skip Ad'))
    if (skipped) {
      expect(navigation.navigate).toHaveBeenCalledWith('Game', { category: 'science', gameType: 'ranked' })
      expect(reduceCoins).toHaveBeenCalledWith('player-1', 10)
      expect(events()).toEqual(['ad_view_skip', 'choose_category_science'])
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled()
      expect(reduceCoins).not.toHaveBeenCalled()
      expect(screen.getByText('Ad Break')).toBeTruthy()
    }
  })

  it.each([
    ['ranked', true],
    ['casual', false],
  ])('a %s game shows the badge tracker: %p', async (gameType, shown) => {
    await openCategories({ gameType: gameType as GameType })
    expect(!!screen.queryByTestId('next-badge-tracker')).toBe(shown)
  })
})
