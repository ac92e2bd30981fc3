/*
 * Checks the rules for using a power-up by calling the provider's context directly, without any
 * screen. A probe component copies the context value out after each render, so a test can call its
 * functions and read the list of uses. Each test opens the question with `setGameActive(true)`
 * first, because a use on a closed question would open the shop instead of reaching the listeners.
 */
import { act, render } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Provider } from 'react-redux'
import { logAnalytics } from '../../../services/analytics'
import { reducePowerUpQuantity } from '../../../services/powerUps'
import { setUser } from '../../../store/userSlice'
import { makeTestStore } from '../../../testing/renderWithProviders'
import { PowerUpsProvider } from './PowerUpsProvider'
import { usePowerUpsContext, type PowerUpsContextValue } from './PowerUpsContext'

jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
// Resolves by default, so a stock change succeeds unless a test makes it reject.
jest.mock('../../../services/powerUps', () => ({ reducePowerUpQuantity: jest.fn(() => Promise.resolve()) }))
// The provider draws the shop beside its children; an empty component keeps the sheet out of these
// tests.
jest.mock('./PurchasePowerUpsModal', () => ({ PurchasePowerUpsModal: () => null }))

/**
 * Returns a holder rather than the value itself, since the value is replaced whenever the list of
 * uses changes.
 */
function setUp(signedIn = true) {
  const store = makeTestStore()
  if (signedIn) store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  const context: { current: PowerUpsContextValue | null } = { current: null }
  function Probe() {
    const value = usePowerUpsContext()
    // No dependency list, so it runs after each render of the probe and the holder has the newest
    // `powerUpsUsed`.
    useEffect(() => {
      context.current = value
    })
    return null
  }
  render(
    <Provider store={store}>
      <PowerUpsProvider>
        <Probe />
      </PowerUpsProvider>
    </Provider>,
  )
  return context
}

// Clears the recorded calls but keeps the implementations given to the mocks above.
beforeEach(() => jest.clearAllMocks())

describe('PowerUpsProvider', () => {
  it('tells every listener in order of subscription and lists the uses in order', async () => {
    const context = setUp()
    const heard: string[] = []
    context.current!.listenToPowerUps((id) => heard.push(`first:${id}`))
    const stop = context.current!.listenToPowerUps((id) => heard.push(`second:${id}`))
    act(() => context.current!.setGameActive(true))
    await act(async () => {
      await context.current!.usePowerUp('truth')
      // Unsubscribing between the two uses means the second listener hears `truth` but not `time`,
      // while the list of uses still gets both.
      stop()
      await context.current!.usePowerUp('time')
    })
    expect(heard).toEqual(['first:truth', 'second:truth', 'first:time'])
    expect(context.current!.powerUpsUsed).toEqual(['truth', 'time'])
  })

  it('keeps the effect but logs nothing when the stock change fails', async () => {
    ;(reducePowerUpQuantity as jest.Mock).mockRejectedValueOnce(new Error('offline'))
    const context = setUp()
    const listener = jest.fn()
    context.current!.listenToPowerUps(listener)
    act(() => context.current!.setGameActive(true))
    await act(() => context.current!.usePowerUp('glory'))
    // Listeners are told before the stock change is tried, so its rejection cannot take the effect
    // back.
    expect(listener).toHaveBeenCalledWith('glory')
    expect(logAnalytics).not.toHaveBeenCalled()
  })

  it('acts on the question without a signed-in player and changes no stock', async () => {
    // With no user in the store, the provider stops after telling the listeners.
    const context = setUp(false)
    const listener = jest.fn()
    context.current!.listenToPowerUps(listener)
    act(() => context.current!.setGameActive(true))
    await act(() => context.current!.usePowerUp('escape'))
    expect(listener).toHaveBeenCalledWith('escape')
    expect(reducePowerUpQuantity).not.toHaveBeenCalled()
  })
})
