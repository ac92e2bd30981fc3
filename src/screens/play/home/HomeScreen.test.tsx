/*
 * Runs the hub inside a real native stack, with stub screens at its destinations and mocked trivia
 * reads. A test usually waits for the day's label, presses something, and checks the route the
 * stub recorded in `visited`. Pressing a stub goes back, which focuses the hub again and so
 * exercises its reload on return.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics'
import type { DailyTriviaResultsDocument } from '../../../services/types'
import { getDailyTriviaResults, getLatestDailyTrivia } from '../../../services/trivia'
import { HomeScreen } from './HomeScreen'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

// Bare mocks return undefined; `beforeEach` gives both reads their default answers.
jest.mock('../../../services/trivia', () => ({ getLatestDailyTrivia: jest.fn(), getDailyTriviaResults: jest.fn() }))
const mockSnapToIndex = jest.fn()
jest.mock('../powerUps/PurchasePowerUpsModal', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports and may not use
  // them.
  const { forwardRef, useImperativeHandle } = require('react')
  return {
    PurchasePowerUpsModal: forwardRef(function MockShop(_props: object, ref: unknown) {
      // Exposes the one method the hub calls through its ref, so opening the shop can be observed
      // without drawing a sheet.
      useImperativeHandle(ref, () => ({ snapToIndex: mockSnapToIndex }))
      return null
    }),
  }
})
const latest = jest.mocked(getLatestDailyTrivia)
const results = jest.mocked(getDailyTriviaResults)

const TODAY = { date: '2025-03-07', ids: ['q1', 'q2', 'q3', 'q4', 'q5'] }
const answered = (n: number): DailyTriviaResultsDocument => ({
  results: Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`q${i + 1}`, { correct: true, answer: 'a', skipped: null }]),
  ),
})

const Stack = createNativeStackNavigator()
const visited: { name: string; params: unknown }[] = []

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  const navigation = useNavigation()
  // Recorded during render, so one visit may add several entries. That is why the tests read the
  // last entry and don't count them.
  visited.push({ name: route.name, params: route.params })
  return <Text onPress={() => navigation.goBack()}>leave {route.name}</Text>
}

function renderHub() {
  // The hook loads nothing without a user id, so 'me' is needed for the day to appear; the other
  // slices keep their initial state.
  const store = makeTestStore({ auth: { authToken: 'me', isAnonymous: false } })
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen as never} />
        {['Game', 'Category', 'Versus', 'DailyTrivia'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  )
}

beforeEach(() => {
  visited.length = 0
  clearRecordedAnalyticsEvents()
  // `mockReset` also drops answers set by an earlier test, such as a rejection, so the defaults
  // must be set again after it.
  latest.mockReset().mockResolvedValue(TODAY)
  results.mockReset().mockResolvedValue(answered(0))
})

describe('HomeScreen', () => {
  it.each([
    ['Ranked Game', 'Category', { gameType: 'ranked' }, 'start_game_ranked'],
    ['Training Game', 'Category', { gameType: 'casual' }, 'start_game_casual'],
    ['Versus', 'Versus', undefined, 'start_game_versus'],
  ])('"%s" logs its event and opens %s', async (button, route, params, event) => {
    renderHub()
    // The label appears once both reads have finished, so the load's state update can't land in
    // the middle of the press.
    await screen.findByText('March 7')
    fireEvent.press(screen.getByText(button))
    expect(await screen.findByText(`leave ${route}`)).toBeTruthy()
    expect(visited.at(-1)).toEqual({ name: route, params })
    expect(recordedAnalyticsEvents().map((e) => e.name)).toEqual([event])
  })

  it('loads the day once for the player and shows "No trivia today" when there is none', async () => {
    latest.mockRejectedValue(new Error('no daily trivia'))
    renderHub()
    expect(await screen.findByText('No trivia today')).toBeTruthy()
    // The results are read by the trivia's date, so a failed first read must end the load before
    // the second.
    expect(results).not.toHaveBeenCalled()
  })

  it('reloads the day after its game, so a finished day cannot be played again', async () => {
    renderHub()
    fireEvent.press(await screen.findByText('March 7'))
    expect(visited.at(-1)).toEqual({ name: 'Game', params: { gameType: 'daily', dailyTriviaDate: '2025-03-07' } })

    // Changed while the game is open: the 100% below can come only from a new read after the
    // return.
    results.mockResolvedValue(answered(5))
    // The async `act` lets the focus effect and the reload's promises settle before the
    // assertions.
    await act(async () => fireEvent.press(await screen.findByText('leave Game')))
    expect(await screen.findByText('100%')).toBeTruthy()
    expect(results).toHaveBeenLastCalledWith('me', '2025-03-07')
  })

  it('opens the power-up shop from anywhere in the power-up block', async () => {
    renderHub()
    await screen.findByText('March 7')
    fireEvent.press(screen.getByText('Stock up'))
    expect(mockSnapToIndex).toHaveBeenCalledWith(0)
    expect(recordedAnalyticsEvents().map((e) => e.name)).toEqual(['view_powerups_home'])
  })

  it('does not reload when the player comes back from another game', async () => {
    renderHub()
    await screen.findByText('March 7')
    fireEvent.press(screen.getByText('Ranked Game'))
    await act(async () => fireEvent.press(await screen.findByText('leave Category')))
    // The one call is the load on mount. Leaving for a ranked game doesn't arm the reload flag, so
    // coming back adds none.
    expect(latest).toHaveBeenCalledTimes(1)
  })
})
