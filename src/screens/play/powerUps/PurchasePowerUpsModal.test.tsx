/*
 * Drives the shop as a player would, from opening the sheet to confirming a quantity, with a real
 * store and only the purchase call and analytics replaced. The helpers split that path into
 * opening the shop with a given balance and choosing a power-up, and the tests press the confirm
 * button themselves. Fake timers control the sheet, the dialogs and the guard against double
 * presses, so `settle` has to follow each step that starts asynchronous work.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { logAnalytics } from '../../../services/analytics'
import { purchasePowerUp } from '../../../services/powerUps'
import { setCoins } from '../../../store/coinsSlice'
import { setUser } from '../../../store/userSlice'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'
import { PurchasePowerUpsModal, type PurchasePowerUpsModalHandle } from './PurchasePowerUpsModal'

jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn(() => Promise.resolve()) }))
// The rest of the module stays real, so titles, icons and prices come from the catalogue and the
// tests depend on them.
jest.mock('../../../services/powerUps', () => ({
  ...jest.requireActual('../../../services/powerUps'),
  purchasePowerUp: jest.fn(() => Promise.resolve()),
}))

/**
 * Moves the timers on and lets pending promises finish inside `act`. With 0 ms it mainly flushes
 * promises and the redraws they cause.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * Player and coins are set before rendering, because a purchase needs both a user id and a
 * sufficient balance.
 */
async function openShop({ coins, closeOnPurchase = false }: { coins: number; closeOnPurchase?: boolean }) {
  const store = makeTestStore()
  store.dispatch(setUser({ id: 'player-1', username: 'Ada' } as never))
  store.dispatch(setCoins(coins))
  const shop = createRef<PurchasePowerUpsModalHandle>()
  renderWithProviders(<PurchasePowerUpsModal ref={shop} closeOnPurchase={closeOnPurchase} />, { store })
  act(() => shop.current?.snapToIndex(0))
  await settle()
}

/**
 * Opens the dialog of the card with this title and raises the quantity from its starting 1, so
 * `extra` 1 means buying 2.
 */
async function buy(title: string, extra = 0) {
  fireEvent.press(screen.getByText(title))
  await settle()
  for (let i = 0; i < extra; i++) fireEvent.press(screen.getByLabelText('Increase quantity'))
}

/**
 * Spies on the prototype, so a close on whichever sheet instance is counted; the real method still
 * runs.
 */
const closeSheet = jest.spyOn(GorhomBottomSheet.prototype, 'close')

beforeEach(() => {
  jest.useFakeTimers()
  // Clears the calls counted so far, including those of the `closeSheet` spy, which itself stays
  // in place.
  jest.clearAllMocks()
})

describe('the power-up shop', () => {
  it('draws nothing until it is first opened, then opens at the asked snap point', async () => {
    const shop = createRef<PurchasePowerUpsModalHandle>()
    renderWithProviders(<PurchasePowerUpsModal ref={shop} />, { store: makeTestStore() })
    expect(screen.queryByText('Power-Ups')).toBeNull()
    act(() => shop.current?.snapToIndex(0))
    await settle()
    expect(screen.getByText('Power-Ups')).toBeTruthy()
    // The first opening has no sheet to move yet, so the asked index arrives as the new sheet's
    // starting prop.
    expect(screen.UNSAFE_getByType(GorhomBottomSheet).props.index).toBe(0)
  })

  // The rows rely on catalogue prices: two Glory must cost more than 400 coins, and two Time must
  // not. A price change can therefore break them.
  it.each([
    ['Glory', 'glory', false],
    ['Time', 'time', true],
  ])('with 400 coins, 2 %s (%s) can be bought: %p', async (title, id, bought) => {
    await openShop({ coins: 400 })
    await buy(title, 1)
    fireEvent.press(screen.getByText('Add Power-ups'))
    await settle()
    if (bought) expect(purchasePowerUp).toHaveBeenCalledWith('player-1', id, 2)
    else expect(purchasePowerUp).not.toHaveBeenCalled()
  })

  it('makes one purchase of two presses within a second, logs it and stays open on the hub', async () => {
    await openShop({ coins: 1000 })
    await buy('Truth')
    // Looked up before the first press, as that press closes the dialog; the same button is then
    // pressed again.
    const add = screen.getByText('Add Power-ups')
    fireEvent.press(add)
    // One ms short of the 1000 in `PURCHASE_GUARD_MS`, so the second press still falls within the
    // guard.
    await settle(999)
    fireEvent.press(add)
    await settle()
    expect(purchasePowerUp).toHaveBeenCalledTimes(1)
    expect(logAnalytics).toHaveBeenCalledWith('purchase_powerup')
    expect(closeSheet).not.toHaveBeenCalled()
  })

  it('closes after a purchase during a game', async () => {
    await openShop({ coins: 1000, closeOnPurchase: true })
    await buy('Escape')
    fireEvent.press(screen.getByText('Add Power-ups'))
    await settle()
    expect(closeSheet).toHaveBeenCalled()
  })

  it('shows the error toast when the purchase fails, without logging or closing', async () => {
    ;(purchasePowerUp as jest.Mock).mockRejectedValueOnce(new Error('offline'))
    // With closing switched on, a sheet that stays open shows that the failure stopped the steps
    // after the purchase.
    await openShop({ coins: 1000, closeOnPurchase: true })
    await buy('Time')
    fireEvent.press(screen.getByText('Add Power-ups'))
    await settle()
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy()
    expect(logAnalytics).not.toHaveBeenCalled()
    expect(closeSheet).not.toHaveBeenCalled()
  })
})
