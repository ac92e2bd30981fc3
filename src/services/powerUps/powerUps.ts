// Power-up stock: PowerUps/{uid}.<id>.quantity changes by server-side increments, apart from the sign-up grant.
import { doc, increment, setDoc, type DocumentSnapshot } from 'firebase/firestore'
import { POWER_UP_IDS, PowerUps, type PowerUpId } from '../../utils/enums'
import { appError, backendCall } from '../backendCall'
import { reduceCoins } from '../coins/coins'
import { getFirebase } from '../firebase'
import { registerListener } from '../listeners'
import { Collections, type PowerUpsDocument } from '../types'
import { EscapeIcon, GloryIcon, TimeIcon, TruthIcon, type PowerUpIconProps } from './PowerUpIcons'

export interface PowerUpInfo {
  title: string
  description: string
  coins: number
  Icon: React.ComponentType<PowerUpIconProps>
}

const POWER_UP_INFO: Record<PowerUpId, PowerUpInfo> = {
  [PowerUps.GLORY]: { title: 'Glory', description: 'Double rating from a correct answer.', coins: 250, Icon: GloryIcon },
  [PowerUps.TIME]: { title: 'Time', description: 'Double the time to answer a question.', coins: 200, Icon: TimeIcon },
  [PowerUps.TRUTH]: {
    title: 'Truth',
    description: 'Remove an incorrect option from a question.',
    coins: 200,
    Icon: TruthIcon,
  },
  [PowerUps.ESCAPE]: {
    title: 'Escape',
    description: 'Skip a difficult question to avoid losing rating.',
    coins: 200,
    Icon: EscapeIcon,
  },
}

/** The catalogue entry of a power-up; undefined for any other id. */
export function getPowerUpInfo(id: string): PowerUpInfo | undefined {
  return Object.prototype.hasOwnProperty.call(POWER_UP_INFO, id) ? POWER_UP_INFO[id as PowerUpId] : undefined
}

export const powerUpsRef = (uid: string) => doc(getFirebase().db, Collections.POWER_UPS, uid)

/** Follows the stock under the key "powerUps"; undefined while no document exists. */
export function listenToPowerUps(uid: string, onPowerUps: (powerUps: PowerUpsDocument | undefined) => void): void {
  registerListener('powerUps', powerUpsRef(uid), (snapshot: DocumentSnapshot) =>
    onPowerUps(snapshot.data() as PowerUpsDocument | undefined),
  )
}

function changeQuantity(uid: string, id: PowerUpId, by: number): Promise<void> {
  return backendCall(() => setDoc(powerUpsRef(uid), { [id]: { quantity: increment(by) } }, { merge: true }))
}

/** A whole stock of `quantity` of every power-up, for the one write that replaces what was held. */
export function powerUpStock(quantity: number): PowerUpsDocument {
  return Object.fromEntries(POWER_UP_IDS.map((id) => [id, { quantity }]))
}

/** Raises the stock first, then takes the price; the caller has checked the balance (`canBuy`). */
export async function purchasePowerUp(uid: string, id: string, quantity: number): Promise<void> {
  const info = getPowerUpInfo(id)
  if (!info) throw appError('invalid-argument', 'invalid_power_up')
  await changeQuantity(uid, id as PowerUpId, quantity)
  await reduceCoins(uid, info.coins * quantity)
}

/** Uses one unit; not checked against the stock (callers use only what they hold). */
export function reducePowerUpQuantity(uid: string, id: PowerUpId): Promise<void> {
  return changeQuantity(uid, id, -1)
}
