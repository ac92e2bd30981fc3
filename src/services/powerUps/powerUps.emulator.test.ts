/**
 * Coins and power-ups against the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import { PowerUps } from '../../utils/enums'
import { increaseCoins, listenToCoins, reduceCoins } from '../coins/coins'
import { getListenersManager } from '../listeners'
import { endEmulatorSession, readDocument, seedDocuments, signInTestPlayer, waitFor } from '../testing/emulatorKit'
import { getPowerUpInfo, listenToPowerUps, purchasePowerUp, reducePowerUpQuantity } from './powerUps'

afterEach(() => getListenersManager().removeAllListeners())
afterAll(endEmulatorSession)

describe('coins', () => {
  it('delivers 0 for a new player, then the balance of each increment; a debt is refused', async () => {
    const uid = await signInTestPlayer()
    const balances: number[] = []
    listenToCoins(uid, (coins) => balances.push(coins))
    await waitFor(() => balances.length > 0, 10000, 'the first balance')
    expect(balances[0]).toBe(0)

    await increaseCoins(uid, 50)
    await waitFor(() => balances[balances.length - 1] === 50, 10000, 'the balance')
    await expect(reduceCoins(uid, 80)).rejects.toMatchObject({ kind: 'permission-denied' })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 50 })
  })
})

describe('power-ups', () => {
  it('buys 3 "time": the stock rises by 3 and 600 coins go', async () => {
    const uid = await signInTestPlayer()
    await seedDocuments({ [`Coins/${uid}`]: { coins: 1000 } })
    await purchasePowerUp(uid, PowerUps.TIME, 3)
    await purchasePowerUp(uid, PowerUps.TIME, 1)

    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ time: { quantity: 4 } })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 1000 - 800 })
  })

  it('rejects an unknown power-up and writes nothing', async () => {
    const uid = await signInTestPlayer()
    await expect(purchasePowerUp(uid, 'teleport', 1)).rejects.toMatchObject({ message: 'invalid_power_up' })
    expect(await readDocument(`PowerUps/${uid}`)).toBeUndefined()
    expect(await readDocument(`Coins/${uid}`)).toBeUndefined()
  })

  it('uses a power-up, the listener delivers each change, and one not held is refused', async () => {
    const uid = await signInTestPlayer()
    const delivered: unknown[] = []
    listenToPowerUps(uid, (powerUps) => delivered.push(powerUps))
    await waitFor(() => delivered.length > 0, 10000, 'the first stock')
    expect(delivered[0]).toBeUndefined()

    await seedDocuments({ [`PowerUps/${uid}`]: { escape: { quantity: 1 } } })
    await reducePowerUpQuantity(uid, PowerUps.ESCAPE)
    await waitFor(() => JSON.stringify(delivered.at(-1)) === JSON.stringify({ escape: { quantity: 0 } }), 10000, 'the use')
    await expect(reducePowerUpQuantity(uid, PowerUps.ESCAPE)).rejects.toMatchObject({ kind: 'permission-denied' })
  })

  it.each([
    ['glory', 'Glory', 250],
    ['time', 'Time', 200],
    ['truth', 'Truth', 200],
    ['escape', 'Escape', 200],
  ])('lists %s as %s for %d coins', (id, title, coins) => {
    expect(getPowerUpInfo(id)).toMatchObject({ title, coins })
  })

  it.each(['teleport', '', 'constructor', '__proto__'])('has no power-up %p', (id) => {
    expect(getPowerUpInfo(id)).toBeUndefined()
  })
})
