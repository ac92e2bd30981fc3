import { createContext, useContext } from 'react'
import type { PowerUpId } from '../../../utils/enums'

export type PowerUpListener = (powerUp: PowerUpId) => void

export interface PowerUpsContextValue {
  /** Subscribes to uses; returns the unsubscribe function. */
  listenToPowerUps: (listener: PowerUpListener) => () => void
  /** Uses a power-up on the open question; resolves once the stock change is done. */
  usePowerUp: (powerUp: PowerUpId) => Promise<void>
  /** Opens the power-up shop. */
  buyPowerUp: () => void
  /** Opens (true) or closes (false) the current question for power-ups. */
  setGameActive: (active: boolean) => void
  /** The power-ups used on the current question, in order of use. */
  powerUpsUsed: readonly PowerUpId[]
}

/** No provider above (the vetting screen): the round runs without power-ups. */
export const PowerUpsContext = createContext<PowerUpsContextValue | null>(null)

export function usePowerUpsContext(): PowerUpsContextValue | null {
  return useContext(PowerUpsContext)
}
