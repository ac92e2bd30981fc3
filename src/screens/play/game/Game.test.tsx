/*
 * Plays whole rounds of Game against a real test store and the real power-up provider, with the
 * services, the shop and the flame mocked. A small host holds the question index and moves it on
 * when Game asks, so a test drives everything through presses, fake time, app state changes and
 * dispatches. Results are read from the screen, from the host's callbacks and from the arguments
 * given to storeQuestionResult. The countdown starts only after interactions finish, so a test has
 * to let due timers run before it counts seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { forwardRef, useImperativeHandle, useState } from 'react'
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native'
import { logAnalytics } from '../../../services/analytics'
import { reducePowerUpQuantity } from '../../../services/powerUps'
import { storeQuestionResult } from '../../../services/trivia'
import type { TriviaQuestion } from '../../../services/types'
import { setAwardingBadgesStatus } from '../../../store/badgesSlice'
import { setPowerUps } from '../../../store/powerUpsSlice'
import { setUser } from '../../../store/userSlice'
import { GameTypes, type GameType } from '../../../utils/enums'
import { PowerUpsProvider } from '../powerUps/PowerUpsProvider'
import { TriviaPowerUps } from '../powerUps/TriviaPowerUps'
import { Game, type GameProps } from './Game'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

jest.mock('./FlameAnimation', () => ({ FlameAnimation: () => null }))
// Has to return a promise, because Game calls catch on the result.
jest.mock('../../../services/trivia', () => ({ storeQuestionResult: jest.fn(() => Promise.resolve()) }))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
jest.mock('../../../services/powerUps', () => ({
  ...jest.requireActual('../../../services/powerUps'),
  reducePowerUpQuantity: jest.fn(() => Promise.resolve()),
}))
/**
 * The mock prefix is needed: Jest hoists the factories above the imports and lets them refer only
 * to outer variables named this way. The value is read when the shop renders, by which time this
 * constant is set.
 */
const mockOpenShop = jest.fn()
jest.mock('../powerUps/PurchasePowerUpsModal', () => ({
  PurchasePowerUpsModal: jest.requireActual('react').forwardRef(function Shop(_: unknown, ref: unknown) {
    // React comes through requireActual because the hoisted factory cannot use the imports of this
    // module.
    jest.requireActual('react').useImperativeHandle(ref, () => ({ snapToIndex: mockOpenShop, close: jest.fn() }))
    return null
  }),
}))

/**
 * Rome is right and second in the list, so Paris is the first wrong answer. Only question 1 has an
 * explanation, which Game shows once the round is complete.
 */
const makeQuestion = (n: number): TriviaQuestion => ({
  id: `q${n}`,
  question: `Question number ${n}?`,
  answers: ['Paris', 'Rome', 'Oslo', 'Bern'],
  correctAnswer: 'Rome',
  category: 'geography',
  explanation: n === 1 ? 'Rome is the capital of Italy.' : undefined,
})

interface HostHandle {
  index: number
}

/** Plays a list of questions the way the game screen does, without its loading. */
const Host = forwardRef<
  HostHandle,
  Partial<GameProps> & { count: number; gameType: GameType; makeQuestionAt?: (n: number) => TriviaQuestion }
>(function Host({ count, makeQuestionAt = makeQuestion, ...props }, ref) {
  // Built anew on each render. That does not restart a round, since Game compares the question's
  // index and id, not the object.
  const questions = Array.from({ length: count }, (_, i) => makeQuestionAt(i + 1))
  const [index, setIndex] = useState(0)
  useImperativeHandle(ref, () => ({ index }), [index])
  const trivia = questions[index]
  return (
    <PowerUpsProvider>
      {trivia ? (
        <Game
          trivia={trivia}
          questionIndex={index}
          maxQuestions={count}
          activeUserId="player-1"
          onNextQuestion={() => setIndex((i) => i + 1)}
          {...props}
        />
      ) : null}
      <TriviaPowerUps unrated={props.gameType === GameTypes.CASUAL} />
    </PowerUpsProvider>
  )
})

/**
 * Escape starts at 0, which the out-of-stock test relies on. Tests that use escape dispatch a
 * quantity first.
 */
const store = () => {
  const s = makeTestStore()
  s.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  s.dispatch(
    setPowerUps({ glory: { quantity: 2 }, time: { quantity: 2 }, truth: { quantity: 2 }, escape: { quantity: 0 } }),
  )
  return s
}

/**
 * The handler last passed to AppState.addEventListener, so a test can send the app to the
 * background and back.
 */
let appStateChange: (state: AppStateStatus) => void = () => {}

/**
 * With no argument it runs the timers that are already due, such as a deferred start of the
 * countdown. The act wrapper applies the state updates before the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTime(ms))
const seconds = () => Number(screen.getByTestId('countdown-seconds').props.children)
const answer = (text: string) => screen.getByRole('button', { name: text })
/**
 * Matches any number left, so the lookup works whatever the stock is.
 */
const powerUp = (title: string) => screen.getByLabelText(new RegExp(`^${title}, \\d+ left$`))
/**
 * The arguments of the newest store call, or undefined when nothing has been stored.
 */
const lastStored = () => (storeQuestionResult as jest.Mock).mock.calls.at(-1)?.[0]

/**
 * Mounts a game of 3 ranked questions unless told otherwise, and returns once the first countdown
 * has been started. The props are spread last, so a test can replace the handlers too.
 */
function play(
  props: Partial<GameProps> & {
    count?: number
    gameType?: GameType
    makeQuestionAt?: (n: number) => TriviaQuestion
  } = {},
) {
  const testStore = store()
  const handlers = { onEndRound: jest.fn(), onGameComplete: jest.fn() }
  const utils = renderWithProviders(
    <Host count={props.count ?? 3} gameType={props.gameType ?? GameTypes.RANKED} {...handlers} {...props} />,
    { store: testStore },
  )
  settle()
  return { ...utils, ...handlers, store: testStore }
}

beforeEach(() => {
  jest.useFakeTimers()
  // Forgets earlier calls but keeps the implementations, so the mocked services go on returning
  // promises in every test.
  jest.clearAllMocks()
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void
    return { remove: jest.fn() } as never
  })
})

describe('the countdown', () => {
  it('counts down from 15 in 1000 ms ticks and times out at 0', () => {
    const { onEndRound } = play()
    expect(seconds()).toBe(15)
    settle(1000)
    expect(seconds()).toBe(14)
    settle(13_000)
    expect(seconds()).toBe(1)
    // Fourteen ticks have brought 15 down to 1 and the round is still open. The fifteenth sets 0,
    // and the update that follows ends the round.
    expect(storeQuestionResult).not.toHaveBeenCalled()
    settle(1000)
    expect(seconds()).toBe(0)
    expect(onEndRound).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }), null, undefined)
    expect(lastStored()).toEqual(expect.objectContaining({ gameType: 'ranked', activeUserId: 'player-1' }))
    // A time-out is stored by leaving the answer key out, not by sending null.
    expect(lastStored()).not.toHaveProperty('answer')
    expect(lastStored()).not.toHaveProperty('skipped')
    expect(screen.getByText('Next Question')).toBeTruthy()
    expect(screen.getByText('Rome is the capital of Italy.')).toBeTruthy()
    // Completing the round clears the interval, so more time brings no second result.
    settle(5000)
    expect(storeQuestionResult).toHaveBeenCalledTimes(1)
  })

  it('ends a question once when a tap meets the time running out', () => {
    const { onEndRound } = play()
    // One second is left, so the tap lands just before the tick that would have ended the round.
    settle(14_000)
    fireEvent.press(answer('Oslo'))
    settle(1000)
    expect(onEndRound).toHaveBeenCalledTimes(1)
    expect(onEndRound).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }), 'Oslo', undefined)
    expect(lastStored()).toEqual(expect.objectContaining({ answer: 'Oslo', hotStreak: null }))
    expect(answer('Rome').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }))
  })

  // From 10 seconds, 5000 ms away leaves 5. After 4400 ms there are 5.6 left, and the countdown
  // shows 6.
  it.each([
    [5_000, 5],
    [4_400, 6],
  ])('counts %p ms in the background against the 10 seconds left', (away, left) => {
    play()
    settle(5000)
    expect(seconds()).toBe(10)
    // Game notes the time left, 10, and the current clock reading here. It needs both to work out
    // the time on return.
    act(() => appStateChange('background'))
    // The device suspends the app: the clock runs, the tick does not.
    jest.setSystemTime(Date.now() + away)
    act(() => appStateChange('active'))
    expect(seconds()).toBe(left)
  })

  it('ends the question as a time-out on return when the time away used it all', () => {
    const { onEndRound } = play()
    settle(5000)
    act(() => appStateChange('background'))
    // Twice the 10 seconds that were left. The time set on return is therefore used up, and the
    // update ends the round without waiting for a tick.
    jest.setSystemTime(Date.now() + 20_000)
    act(() => appStateChange('active'))
    expect(onEndRound).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }), null, undefined)
  })

  it('holds the countdown while a badge is announced and goes on from there', () => {
    const { store: testStore } = play()
    settle(5000)
    act(() => {
      testStore.dispatch(setAwardingBadgesStatus(true))
    })
    settle(8000)
    expect(seconds()).toBe(10)
    act(() => {
      testStore.dispatch(setAwardingBadgesStatus(false))
    })
    // The restart is deferred like the first start. Running it here leaves the next 1000 ms for
    // one full tick, from 10 to 9.
    settle()
    settle(1000)
    expect(seconds()).toBe(9)
  })

  it('starts each new question at the full time once interactions have finished', () => {
    play()
    settle(4000)
    fireEvent.press(answer('Rome'))
    fireEvent.press(screen.getByText('Next Question'))
    expect(screen.getByText('Question number 2?')).toBeTruthy()
    // The full time is set inside the deferred start, not when the question changes, so 15 can be
    // relied on only after this.
    settle()
    expect(seconds()).toBe(15)
  })
})

describe('going on', () => {
  it('takes one "Next Question" per question, however fast the presses', () => {
    play()
    fireEvent.press(answer('Rome'))
    // Both presses go to the element found here. The second does nothing whether the way on is
    // already taken or the new question is still open, as completeQuestion returns early in both
    // cases.
    const next = screen.getByText('Next Question')
    fireEvent.press(next)
    fireEvent.press(next)
    expect(screen.getByText('Question number 2?')).toBeTruthy()
  })

  it.each([
    [undefined, 'See your results'],
    ['Finish', 'Finish'],
  ])('labels the last question (completeButtonText %p) and completes the game', (completeButtonText, label) => {
    const { onGameComplete } = play({ count: 1, completeButtonText })
    fireEvent.press(answer('Paris'))
    expect(screen.queryByText('Next Question')).toBeNull()
    fireEvent.press(screen.getByText(label))
    // No new question follows to reset the flag set by the first press, so the game completes
    // once.
    fireEvent.press(screen.getByText(label))
    expect(onGameComplete).toHaveBeenCalledTimes(1)
  })

  it('plays a second question that repeats the id of the one before: fresh countdown and a working way on', () => {
    // With equal ids, only the change of questionIndex tells Game to reset its round.
    const { onEndRound } = play({ makeQuestionAt: (n) => ({ ...makeQuestion(n), id: 'same' }) })
    fireEvent.press(answer('Rome'))
    fireEvent.press(screen.getByText('Next Question'))
    expect(screen.getByText('Question number 2?')).toBeTruthy()
    // Runs the deferred start first, so that the 2000 ms after it hold two ticks: 15 to 13.
    settle()
    settle(2000)
    expect(seconds()).toBe(13)
    fireEvent.press(answer('Oslo'))
    fireEvent.press(screen.getByText('Next Question'))
    expect(screen.getByText('Question number 3?')).toBeTruthy()
    expect(onEndRound).toHaveBeenCalledTimes(2)
    expect(storeQuestionResult).toHaveBeenCalledTimes(2)
  })

  it('stores an open question as a time-out when the round leaves the screen', () => {
    const { unmount, onEndRound } = play()
    settle(3000)
    unmount()
    // Two arguments, not three: on unmount Game calls onEndRound directly instead of going through
    // endRound, whose work waits for a state update.
    expect(onEndRound).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }), null)
    expect(storeQuestionResult).toHaveBeenCalledTimes(1)
    expect(lastStored()).not.toHaveProperty('answer')
  })

  it('stores nothing more when the round leaves after its question ended', () => {
    const { unmount } = play()
    fireEvent.press(answer('Rome'))
    unmount()
    // The one call comes from the answer. Unmounting finds the round already ended and stores
    // nothing.
    expect(storeQuestionResult).toHaveBeenCalledTimes(1)
  })
})

describe('power-ups', () => {
  it('time sets twice the game length, whatever was left', () => {
    play()
    settle(12_000)
    expect(seconds()).toBe(3)
    fireEvent.press(powerUp('Time'))
    // The time is set to 2 * 15 = 30, not added to the 3 seconds left.
    expect(seconds()).toBe(30)
    settle(1000)
    expect(seconds()).toBe(29)
    expect(screen.getByTestId('power-up-time')).toBeTruthy()
  })

  it('truth removes one wrong answer, which then takes no tap', () => {
    // A draw of 0 makes the first wrong answer, Paris, the one removed.
    jest.spyOn(Math, 'random').mockReturnValue(0)
    const { onEndRound } = play()
    fireEvent.press(powerUp('Truth'))
    const removed = screen.getByRole('button', { name: 'Paris (removed)' })
    expect(removed.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }))
    fireEvent.press(removed)
    expect(onEndRound).not.toHaveBeenCalled()
    // clearAllMocks does not restore spies, so the fixed draw would otherwise carry over into
    // later tests.
    jest.spyOn(Math, 'random').mockRestore()
  })

  it('glory followed by a time-out stores doubleRating true', () => {
    play()
    fireEvent.press(powerUp('Glory'))
    settle(15_000)
    // The flag is taken from the list of used power-ups when the result is stored, so it does not
    // depend on an answer being given.
    expect(lastStored()).toEqual(expect.objectContaining({ doubleRating: true }))
    expect(lastStored()).not.toHaveProperty('answer')
  })

  it('each power-up acts once per question, costs one unit and is usable again on the next question', async () => {
    play()
    fireEvent.press(powerUp('Glory'))
    fireEvent.press(powerUp('Glory'))
    // Lets the promises started by the presses settle before the calls are counted.
    await act(async () => {})
    expect(reducePowerUpQuantity).toHaveBeenCalledTimes(1)
    expect(reducePowerUpQuantity).toHaveBeenCalledWith('player-1', 'glory')
    expect(logAnalytics).toHaveBeenCalledTimes(1)
    expect(logAnalytics).toHaveBeenCalledWith('use-powerup-glory')
    expect(powerUp('Glory').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }))
    fireEvent.press(answer('Rome'))
    expect(lastStored()).toEqual(expect.objectContaining({ answer: 'Rome', doubleRating: true }))
    fireEvent.press(screen.getByText('Next Question'))
    expect(powerUp('Glory').props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }))
  })

  it('between questions a press opens the shop and uses nothing', () => {
    play()
    fireEvent.press(answer('Rome'))
    // The answer completed the round and Game marked itself inactive, so this press opens the shop
    // although two units are in stock.
    fireEvent.press(powerUp('Time'))
    expect(mockOpenShop).toHaveBeenCalledWith(0)
    expect(reducePowerUpQuantity).not.toHaveBeenCalled()
  })

  it('a power-up out of stock opens the shop while the countdown goes on', () => {
    play()
    fireEvent.press(powerUp('Escape'))
    expect(mockOpenShop).toHaveBeenCalledWith(0)
    // Opening the shop does not stop the interval: 15 goes to 14.
    settle(1000)
    expect(seconds()).toBe(14)
  })

  it('leaves glory unusable in a casual game and sends no rating flag there', () => {
    play({ gameType: GameTypes.CASUAL })
    expect(powerUp('Glory').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }))
    expect(screen.queryByTestId('category-rating')).toBeNull()
  })
})

describe('escape', () => {
  // Puts escape in stock after the game has mounted, as the store starts with none.
  const withEscapes = () => {
    const utils = play()
    act(() => {
      utils.store.dispatch(setPowerUps({ escape: { quantity: 3 } }))
    })
    return utils
  }

  it('ends the question as skipped and moves on by itself 950 ms later', () => {
    const { onEndRound } = withEscapes()
    fireEvent.press(powerUp('Escape'))
    expect(onEndRound).toHaveBeenCalledWith(expect.objectContaining({ id: 'q1' }), null, true)
    expect(lastStored()).toEqual(expect.objectContaining({ skipped: true }))
    // An escaped round is complete but not revealed, so neither the button nor the dispute link is
    // drawn.
    expect(screen.queryByText('Next Question')).toBeNull()
    expect(screen.queryByText('Does this question look wrong?')).toBeNull()
    fireEvent.press(answer('Rome'))
    expect(onEndRound).toHaveBeenCalledTimes(1)
    // Stops 1 ms short of the 950, so the next step proves the exact moment of the move.
    settle(949)
    expect(screen.getByText('Question number 1?')).toBeTruthy()
    settle(1)
    expect(screen.getByText('Question number 2?')).toBeTruthy()
  })

  it('on the last question completes the game after 950 ms', () => {
    const { onGameComplete, store: testStore } = play({ count: 1 })
    act(() => {
      testStore.dispatch(setPowerUps({ escape: { quantity: 1 } }))
    })
    fireEvent.press(powerUp('Escape'))
    // With one question, position 1 equals maxQuestions, so the overlay's completion ends the game
    // instead of asking for another question.
    settle(950)
    expect(onGameComplete).toHaveBeenCalledTimes(1)
  })

  it('moves nothing on once the player has left the game', () => {
    const { onGameComplete, unmount, store: testStore } = play({ count: 1 })
    act(() => {
      testStore.dispatch(setPowerUps({ escape: { quantity: 1 } }))
    })
    fireEvent.press(powerUp('Escape'))
    unmount()
    settle(2000)
    expect(onGameComplete).not.toHaveBeenCalled()
    // The escape stored its result before the unmount, which adds no second one.
    expect(storeQuestionResult).toHaveBeenCalledTimes(1)
  })
})

describe('for a screen reader', () => {
  // Keeps the messages in the order they were announced and drops the options passed with them.
  const announced = () =>
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([message]) => message)

  it('reads the countdown as a timer and announces 10 and 5 seconds left and the time-out, not every second', () => {
    play()
    expect(screen.getByRole('timer', { name: '15 seconds left' })).toBeTruthy()
    settle(4000)
    // The time has gone from 15 to 11 without a word. The next second reaches 10, the first value
    // announced.
    expect(announced()).toEqual([])
    settle(1000)
    expect(screen.getByRole('timer', { name: '10 seconds left' })).toBeTruthy()
    expect(announced()).toEqual(['10 seconds left'])
    settle(5000)
    expect(announced()).toEqual(['10 seconds left', '5 seconds left'])
    settle(5000)
    expect(announced()).toEqual(['10 seconds left', '5 seconds left', "Time's up", 'The right answer is Rome.'])
  })

  it.each([
    ['a right answer', 'Rome', 'Correct!'],
    ['a wrong answer', 'Oslo', 'Wrong. The right answer is Rome.'],
  ])('announces %s and puts the focus on "Next Question"', (_case, tapped, message) => {
    play()
    // Leaves 13 seconds, above the first announced value, so the list below holds the reveal's
    // message alone.
    settle(2000)
    fireEvent.press(answer(tapped))
    expect(announced()).toEqual([message])
    const focusMoves = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls
    // The focus moves once, after the reveal has drawn the button that receives it.
    expect(focusMoves).toHaveLength(1)
    expect(focusMoves[0]?.[1]).toBe('focus')
    expect(screen.getByText('Next Question')).toBeTruthy()
  })

  it('marks the tapped answer selected and every answer disabled once the question is over', () => {
    play()
    fireEvent.press(answer('Oslo'))
    expect(answer('Oslo').props.accessibilityState).toEqual({ selected: true, disabled: true })
    expect(answer('Rome').props.accessibilityState).toEqual({ selected: false, disabled: true })
  })

  it('announces nothing when escape moves the question on', () => {
    const { store: testStore } = play()
    act(() => {
      testStore.dispatch(setPowerUps({ escape: { quantity: 1 } }))
    })
    fireEvent.press(powerUp('Escape'))
    // Runs past the 950 ms, so both the escaped round and the start of the next question are
    // covered.
    settle(1000)
    expect(announced()).toEqual([])
  })
})
