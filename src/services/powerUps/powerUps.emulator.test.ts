/**
 * Coins and power-ups against the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import { PowerUps } from '../../utils/enums'
import { listenToCoins, payAdReward, payDoubledGameReward, payGameReward, reduceCoins } from '../coins/coins'
import { getListenersManager } from '../listeners'
import { endEmulatorSession, readDocument, seedDocuments, signInTestPlayer, waitFor } from '../testing/emulatorKit'
import { getPowerUpInfo, listenToPowerUps, purchasePowerUp, reducePowerUpQuantity } from './powerUps'

// Both listening functions leave their listener running, so it is removed here before the next
// test signs in another player.
afterEach(() => getListenersManager().removeAllListeners())
afterAll(endEmulatorSession)

describe('coins', () => {
  it('delivers 0 for a new player, then the balance of each reward; a debt is refused', async () => {
    const uid = await signInTestPlayer()
    const balances: number[] = []
    listenToCoins(uid, (coins) => balances.push(coins))
    await waitFor(() => balances.length > 0, 10000, 'the first balance')
    // No coins document exists yet, and the listener reports that as a balance of 0.
    expect(balances[0]).toBe(0)

    await payAdReward(uid, 5)
    await waitFor(() => balances[balances.length - 1] === 5, 10000, 'the balance')
    // 5 - 8 would leave -3. The rules refuse the write, and the stored balance stays at 5.
    await expect(reduceCoins(uid, 8)).rejects.toMatchObject({ kind: 'permission-denied' })
    expect(await readDocument(`Coins/${uid}`)).toMatchObject({ coins: 5 })
  })

  it("pays a game's reward and its doubling as far as the backend counted the game", async () => {
    const uid = await signInTestPlayer()
    // The payments are held against this count of the game's coins: 6 for the reward and 6 for its
    // doubling make 12, with each part also recorded on its own.
    await seedDocuments({ [`Scoring/${uid}`]: { gameCoins: 6 } })
    await payGameReward(uid, 6)
    await payDoubledGameReward(uid, 6)
    expect(await readDocument(`Coins/${uid}`)).toMatchObject({ coins: 12, rewarded: 6, doubled: 6 })
  })
})

describe('power-ups', () => {
  it('buys 3 "time": the stock rises by 3 and 600 coins go', async () => {
    const uid = await signInTestPlayer()
    await seedDocuments({ [`Coins/${uid}`]: { coins: 1000 } })
    await purchasePowerUp(uid, PowerUps.TIME, 3)
    // A second purchase shows that increments add up: 3 + 1 = 4 units, paid with 3 × 200 + 200 =
    // 800 of the 1000 coins. The first purchase also had to create the stock document, which the
    // merging write does.
    await purchasePowerUp(uid, PowerUps.TIME, 1)

    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ time: { quantity: 4 } })
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 1000 - 800 })
  })

  it('rejects an unknown power-up and writes nothing', async () => {
    const uid = await signInTestPlayer()
    // The id is looked up in the catalogue before the batch is built, so neither the stock nor the
    // coins are touched.
    await expect(purchasePowerUp(uid, 'teleport', 1)).rejects.toMatchObject({ message: 'invalid_power_up' })
    expect(await readDocument(`PowerUps/${uid}`)).toBeUndefined()
    expect(await readDocument(`Coins/${uid}`)).toBeUndefined()
  })

  it('uses a power-up, the listener delivers each change, and one not held is refused', async () => {
    const uid = await signInTestPlayer()
    const delivered: unknown[] = []
    listenToPowerUps(uid, (powerUps) => delivered.push(powerUps))
    await waitFor(() => delivered.length > 0, 10000, 'the first stock')
    // Without a stock document the listener delivers undefined, not an empty stock.
    expect(delivered[0]).toBeUndefined()

    await seedDocuments({ [`PowerUps/${uid}`]: { escape: { quantity: 1 } } })
    await reducePowerUpQuantity(uid, PowerUps.ESCAPE)
    // Looks at the latest delivery only, since the seeded stock of 1 may arrive first. A power-up
    // that is used up stays in the document with quantity 0.
    await waitFor(
      () => JSON.stringify(delivered.at(-1)) === JSON.stringify({ escape: { quantity: 0 } }),
      10000,
      'the use',
    )
    // Another use would bring the quantity to -1. The function does not check the stock itself, so
    // the refusal comes from the rules.
    await expect(reducePowerUpQuantity(uid, PowerUps.ESCAPE)).rejects.toMatchObject({ kind: 'permission-denied' })
  })

  it('counts a glory used, which the backend doubles an answer against; the stock shows only the quantity', async () => {
    const uid = await signInTestPlayer()
    const delivered: unknown[] = []
    // Starting from 2 held and 3 used, one write moves both numbers: the quantity falls to 1 and
    // the used count rises to 4.
    await seedDocuments({ [`PowerUps/${uid}`]: { glory: { quantity: 2, used: 3 } } })
    listenToPowerUps(uid, (powerUps) => delivered.push(powerUps))
    await reducePowerUpQuantity(uid, PowerUps.GLORY)
    expect(await readDocument(`PowerUps/${uid}`)).toEqual({ glory: { quantity: 1, used: 4 } })
    // The stored document has `used` as well, but decoding leaves it out of what the listener
    // hands over.
    await waitFor(
      () => JSON.stringify(delivered.at(-1)) === JSON.stringify({ glory: { quantity: 1 } }),
      10000,
      'the use',
    )
  })

  // The prices are written out here instead of taken from the constants, so a changed price makes
  // this test fail until it is updated too.
  it.each([
    ['glory', 'Glory', 250],
    ['time', 'Time', 200],
    ['truth', 'Truth', 200],
    ['escape', 'Escape', 200],
  ])('lists %s as %s for %d coins', (id, title, coins) => {
    expect(getPowerUpInfo(id)).toMatchObject({ title, coins })
  })

  // "constructor" and "__proto__" exist on ordinary objects by inheritance. A plain lookup would
  // find something for them, so the catalogue accepts only its own keys.
  it.each(['teleport', '', 'constructor', '__proto__'])('has no power-up %p', (id) => {
    expect(getPowerUpInfo(id)).toBeUndefined()
  })
})
