// Power-up stock: PowerUps/{uid}.<id>.quantity changes by server-side increments, apart from the sign-up grant.
import { doc, increment, setDoc, writeBatch, type DocumentSnapshot } from 'firebase/firestore'
import { POWER_UP_IDS, PowerUps, type PowerUpId } from '../../utils/enums'
import { appError, backendCall } from '../backendCall'
import { coinsRef } from '../coins/coins'
import { getFirebase } from '../firebase'
import { registerListener } from '../listeners'
import { decodePowerUps } from '../records'
import { Collections, type PowerUpsDocument } from '../types'
import { getPowerUpInfo } from './catalogue'

export { getPowerUpInfo, type PowerUpInfo } from './catalogue'

export const powerUpsRef = (uid: string) => doc(getFirebase().db, Collections.POWER_UPS, uid)

/** Follows the stock under the key "powerUps"; undefined while no document exists. */
export function listenToPowerUps(uid: string, onPowerUps: (powerUps: PowerUpsDocument | undefined) => void): void {
  registerListener('powerUps', powerUpsRef(uid), (snapshot: DocumentSnapshot) =>
    onPowerUps(decodePowerUps(snapshot.data(), `PowerUps/${uid}`)),
  )
}

/**
 * A whole stock of `quantity` of every power-up, for the one write that replaces what was held; the
 * count of glories used stays as it was.
 */
export function powerUpStock(quantity: number, gloryUsed = 0): PowerUpsDocument {
  const stock: PowerUpsDocument = Object.fromEntries(POWER_UP_IDS.map((id) => [id, { quantity }]))
  if (gloryUsed > 0) stock.glory = { quantity, used: gloryUsed }
  return stock
}

/**
 * Raises the stock and takes the price in one batch, which the rules check: the stock is never
 * raised without its price paid. The caller has checked the balance (`canBuy`).
 */
export async function purchasePowerUp(uid: string, id: string, quantity: number): Promise<void> {
  const info = getPowerUpInfo(id)
  if (!info) throw appError('invalid-argument', 'invalid_power_up')
  const db = getFirebase().db
  const batch = writeBatch(db)
  batch.set(powerUpsRef(uid), { [id]: { quantity: increment(quantity) } }, { merge: true })
  batch.set(coinsRef(uid), { coins: increment(-info.coins * quantity) }, { merge: true })
  await backendCall(() => batch.commit())
}

/**
 * Uses one unit; not checked against the stock (callers use only what they hold). A glory is counted
 * as used as well: the backend doubles an answer only against a glory used.
 */
export function reducePowerUpQuantity(uid: string, id: PowerUpId): Promise<void> {
  const stock = id === PowerUps.GLORY ? { quantity: increment(-1), used: increment(1) } : { quantity: increment(-1) }
  return backendCall(() => setDoc(powerUpsRef(uid), { [id]: stock }, { merge: true }))
}
