/*
 * Renders the results screen with a real test store and mocked ads, analytics and coin payments,
 * then checks what is shown, paid, logged and navigated to. Fake timers hold back the work that
 * waits for the opening transition until a test calls settle, which is how the tests tell "before
 * opened" from "after". The ad state is one shared object that a test changes before rendering and
 * that is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ResultsListEntry } from '../game/types'
import type { ResultsRouteParams } from './types'
import { logAnalytics } from '../../../services/analytics'
import { payDoubledGameReward, payGameReward } from '../../../services/coins'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import { colors } from '../../../theme'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'
import { ResultsScreen } from './ResultsScreen'
import { keepAnswer, markWaiting, settleAnswer } from '../../../services/trivia/answerOutbox'

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way. The hook reads the object when called, by which
 * time it exists.
 */
const mockAds = {
  adsDisabled: false,
  interstitialAdReady: false,
  rewardedAdReady: false,
  shouldShowAd: jest.fn(() => false),
  showInterstitialAd: jest.fn(),
  showRewardedAd: jest.fn(),
}
jest.mock('../../../services/ads', () => ({ useAdMob: () => mockAds }))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
// Only the two payment functions are replaced; the rest of the module stays real.
jest.mock('../../../services/coins', () => ({
  ...jest.requireActual('../../../services/coins'),
  payGameReward: jest.fn(() => Promise.resolve()),
  payDoubledGameReward: jest.fn(() => Promise.resolve()),
}))

/**
 * A timeout and a skip both have a null answer; only the skipped flag tells them apart.
 */
const entry = (kind: 'right' | 'wrong' | 'timeout' | 'skip', n: number): ResultsListEntry => ({
  question: `Question ${n}?`,
  correctAnswer: 'Right',
  answer: kind === 'right' ? 'Right' : kind === 'wrong' ? 'Wrong' : null,
  skipped: kind === 'skip' ? true : null,
})
const game = (...kinds: ('right' | 'wrong' | 'timeout' | 'skip')[]) => kinds.map((kind, i) => entry(kind, i + 1))
/**
 * Ten entries: 6 right, 1 wrong, 1 timeout and 2 skips. Skips are left out of the score but a
 * timeout is not, which gives 6 of 8, or 75%.
 */
const sixOfEight = () => game('right', 'right', 'skip', 'right', 'wrong', 'right', 'timeout', 'skip', 'right', 'right')

/**
 * Signs in a player first, because without a user id the reward card pays nothing.
 */
function openResults(params: ResultsRouteParams) {
  const store = makeTestStore()
  store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  store.dispatch(setRatings({ categories: { overall: 400, history: 400 }, ranks: {}, changes: {} }))
  const navigation = { replace: jest.fn() }
  const route = { key: 'Results-1', name: 'Results' as const, params }
  const utils = renderWithProviders(<ResultsScreen navigation={navigation as never} route={route} />, { store })
  return { ...utils, navigation }
}

/**
 * Moves the clock far enough for the deferred reward payment, and the async act lets pending
 * promises and the state updates they cause finish.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(20)
  })
}
const events = () => (logAnalytics as jest.Mock).mock.calls.map(([name]) => name)

// Clearing the mocks drops recorded calls but keeps their implementations, so the payments still
// return promises. The ad flags are assigned onto the same object because the mocked hook hands
// out that one.
beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  Object.assign(mockAds, { adsDisabled: false, interstitialAdReady: false, rewardedAdReady: false })
})

describe('the score', () => {
  it('scores 6 of 8 answered as 75, "Well done!", on the success colour, and pays 6 coins once opened', async () => {
    openResults({ results: sixOfEight(), gameType: 'ranked', category: 'history' })
    expect(screen.getByText('Well done!')).toBeTruthy()
    expect(screen.getByText('75%')).toHaveStyle({ color: colors.text })
    expect(screen.getByText('You got 6 out of 8 correct.')).toBeTruthy()
    // Nothing may be paid while the opening transition could still be running.
    expect(payGameReward).not.toHaveBeenCalled()
    await settle()
    expect(payGameReward).toHaveBeenCalledWith('player-1', 6)
    expect(payGameReward).toHaveBeenCalledTimes(1)
    expect(events()).toContain('view_results_history')
  })

  it('lists each question with what the player did', () => {
    openResults({ results: game('right', 'skip', 'timeout', 'wrong'), gameType: 'daily' })
    expect(screen.getByText('1. Question 1?')).toBeTruthy()
    expect(screen.getByText('Skipped')).toBeTruthy()
    expect(screen.getByText("Didn't answer")).toBeTruthy()
    expect(screen.getByText('Wrong')).toBeTruthy()
    // Three of the four questions carry the correction: the skipped, the unanswered and the wrong
    // one.
    expect(screen.getAllByText('Correct answer: Right')).toHaveLength(3)
  })

  it('gives nothing for a game of escapes: 0, "Better luck next time.", no reward card', async () => {
    openResults({ results: game('skip', 'skip'), gameType: 'daily' })
    expect(screen.getByText('Better luck next time.')).toBeTruthy()
    expect(screen.getByText('You got 0 out of 0 correct.')).toBeTruthy()
    expect(screen.queryByText('Game reward')).toBeNull()
    await settle()
    expect(payGameReward).not.toHaveBeenCalled()
    // Without a category in the params the event name has no suffix, and it is the only event
    // logged.
    expect(events()).toEqual(['view_results'])
  })

  it('pays nothing when the results close before they have finished opening', async () => {
    const { unmount } = openResults({ results: sixOfEight(), gameType: 'ranked', category: 'history' })
    // Unmounting cancels the scheduled payment, so advancing the clock afterwards must not bring
    // it back.
    unmount()
    await settle()
    expect(payGameReward).not.toHaveBeenCalled()
  })

  it('doubles the reward once after a rewarded ad', async () => {
    // Must be set before rendering, since the card reads ad readiness only on its first draw.
    mockAds.rewardedAdReady = true
    openResults({ results: game('right', 'right', 'wrong'), gameType: 'casual', category: 'music' })
    await settle()
    fireEvent.press(screen.getByText('Double Coins'))
    // The mocked ad never plays, so the test takes the reward callback from the call and runs it
    // itself. Running it twice in one act, before a render can intervene, shows that the second is
    // ignored.
    const onEarned = mockAds.showRewardedAd.mock.calls[0][0] as () => void
    act(() => {
      onEarned()
      onEarned()
    })
    expect(screen.queryByText('Double Coins')).toBeNull()
    expect(screen.getByText('4')).toBeTruthy()
    expect(jest.mocked(payGameReward).mock.calls).toEqual([['player-1', 2]])
    expect(jest.mocked(payDoubledGameReward).mock.calls).toEqual([['player-1', 2]])
  })
})

describe('"Play again"', () => {
  // The daily game has neither button nor tracker, the training game only the button, and a ranked
  // game both, even when its category is random.
  it.each([
    ['a daily game', { gameType: 'daily' }, false, false],
    ['a training game', { gameType: 'casual', category: 'music' }, true, false],
    ['a random ranked game', { gameType: 'ranked', category: 'random' }, true, true],
  ] as const)('%s: button %p, badge tracker %p', (_, params, button, tracker) => {
    openResults({ results: sixOfEight(), ...params })
    expect(!!screen.queryByText('Play again')).toBe(button)
    expect(!!screen.queryByTestId('next-badge-tracker')).toBe(tracker)
  })

  it('starts the same game through the ad gate', () => {
    const { navigation } = openResults({ results: sixOfEight(), gameType: 'ranked', category: 'history' })
    // No ad is due by default, so the gate lets the game start at once and no settling is needed.
    fireEvent.press(screen.getByText('Play again'))
    expect(events()).toContain('results_play_again')
    expect(navigation.replace).toHaveBeenCalledWith('Game', { category: 'history', gameType: 'ranked' })
  })

  it('offers the ad break when an ad is due', async () => {
    Object.assign(mockAds, { interstitialAdReady: true })
    // Holds for a single call, so the answer falls back to false afterwards.
    mockAds.shouldShowAd.mockReturnValueOnce(true)
    const { navigation } = openResults({ results: sixOfEight(), gameType: 'ranked', category: 'history' })
    fireEvent.press(screen.getByText('Play again'))
    await settle()
    expect(screen.getByText('Ad Break')).toBeTruthy()
    expect(navigation.replace).not.toHaveBeenCalled()
  })

  it('challenges the same opponent again after a challenge, logging nothing', () => {
    const { navigation } = openResults({ results: sixOfEight(), gameType: 'challenge', challengeUser: 'rival-9' })
    fireEvent.press(screen.getByText('Play again'))
    expect(navigation.replace).toHaveBeenCalledWith('StartChallenge', { userId: 'rival-9' })
    expect(events()).not.toContain('results_play_again')
  })
})

describe('answers still on their way', () => {
  const waiting = 'Some answers are still waiting to be counted. They will be sent as soon as you are back online.'
  const answer = (id: string, uid: string) => ({
    id,
    uid,
    createdAt: Date.now(),
    request: { questionId: id, category: 'history' as const, correct: true },
  })

  // Two things must not raise the notice: this player's answer while it is merely kept, and
  // another player's answer that is already waiting. It appears only when this player's own answer
  // is marked waiting.
  it('tells the player while one of theirs has failed and is not counted yet, and stops once it is', async () => {
    await keepAnswer(answer('w1', 'player-1'))
    await keepAnswer(answer('other', 'someone-else'))
    markWaiting('other')
    openResults({ results: game('right'), gameType: 'ranked', category: 'history' })
    await settle()
    expect(screen.queryByText(waiting)).toBeNull()

    await act(async () => markWaiting('w1'))
    expect(screen.getByText(waiting)).toBeTruthy()
    await act(() => settleAnswer('w1'))
    expect(screen.queryByText(waiting)).toBeNull()
    // The other player's answer is settled as well, so that this test leaves neither of its
    // answers behind.
    await settleAnswer('other')
  })
})
