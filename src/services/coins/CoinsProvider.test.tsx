/*
 * Runs the spending gate against a real store built from the app's root reducer. `renderGate` sets
 * a balance, mounts the provider and hands back what `useCoins` returned inside it, so tests can
 * call `canBuy` directly and count how often `proceed` ran.
 */
import { configureStore } from '@reduxjs/toolkit'
import { render } from '@testing-library/react-native'
import { Provider } from 'react-redux'
import { rootReducer } from '../../store/makeStore'
import { setCoins } from '../../store/coinsSlice'
import { CoinsProvider, useCoins, type CoinsContextValue } from './CoinsProvider'

function renderGate(coins: number) {
  const store = configureStore({ reducer: rootReducer })
  store.dispatch(setCoins(coins))
  let gate: CoinsContextValue | undefined
  function Capture() {
    gate = useCoins()
    return null
  }
  render(
    <Provider store={store}>
      <CoinsProvider>
        <Capture />
      </CoinsProvider>
    </Provider>,
  )
  // `render` has already run `Capture` by this point, so the gate is set.
  return { store, gate: gate! }
}

describe('canBuy', () => {
  it.each([
    [200, 200, true],
    [199, 200, false],
    [201, 200, true],
    [0, 0, true],
  ])('with %d coins and a cost of %d proceeds: %p', (coins, cost, proceeds) => {
    const { gate } = renderGate(coins)
    const proceed = jest.fn()
    gate.canBuy(cost, proceed)
    expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0)
  })

  // The old function is kept on purpose: it proceeds at 250 coins and refuses at 100, hence one
  // call in total.
  it('compares a canBuy taken before the balance changed with the newest balance', () => {
    const { store, gate } = renderGate(0)
    const earlier = gate.canBuy
    const proceed = jest.fn()
    store.dispatch(setCoins(250))
    earlier(250, proceed)
    store.dispatch(setCoins(100))
    earlier(250, proceed)
    expect(proceed).toHaveBeenCalledTimes(1)
  })

  it('spends nothing outside a provider', () => {
    let gate: CoinsContextValue | undefined
    function Capture() {
      gate = useCoins()
      return null
    }
    render(<Capture />)
    const proceed = jest.fn()
    // A cost of 0 would pass at any balance inside a provider, so the refusal comes from the
    // missing provider.
    gate!.canBuy(0, proceed)
    expect(proceed).not.toHaveBeenCalled()
  })
})
