import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react'
import { logAnalytics } from '../../../services/analytics'
import { reducePowerUpQuantity } from '../../../services/powerUps'
import { useStore } from 'react-redux'
import type { RootState } from '../../../store/hooks'
import type { PowerUpId } from '../../../utils/enums'
import { PowerUpsContext, type PowerUpListener, type PowerUpsContextValue } from './PowerUpsContext'
import { PurchasePowerUpsModal, type PurchasePowerUpsModalHandle } from './PurchasePowerUpsModal'

/** The one place that decides whether a power-up may be used on the open question, and takes it from the stock. */
export function PowerUpsProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>()
  const listeners = useRef(new Set<PowerUpListener>())
  const gameActive = useRef(false)
  // Consulted at once, so a second press before the redraw is still refused.
  const used = useRef(new Set<PowerUpId>())
  const [powerUpsUsed, setPowerUpsUsed] = useState<readonly PowerUpId[]>([])
  const shop = useRef<PurchasePowerUpsModalHandle>(null)

  const listenToPowerUps = useCallback((listener: PowerUpListener) => {
    listeners.current.add(listener)
    return () => {
      listeners.current.delete(listener)
    }
  }, [])

  const setGameActive = useCallback((active: boolean) => {
    gameActive.current = active
    if (active) {
      used.current = new Set()
      setPowerUpsUsed([])
    }
  }, [])

  const buyPowerUp = useCallback(() => shop.current?.snapToIndex(0), [])

  const usePowerUp = useCallback(
    async (powerUp: PowerUpId) => {
      if (!gameActive.current) {
        buyPowerUp()
        return
      }
      if (used.current.has(powerUp)) return
      used.current.add(powerUp)
      setPowerUpsUsed((previous) => [...previous, powerUp])
      for (const listener of [...listeners.current]) listener(powerUp)
      // The player at the moment of use, not at the last redraw.
      const uid = store.getState().user.user?.id
      if (!uid) return
      try {
        await reducePowerUpQuantity(uid, powerUp)
      } catch {
        // The effect on the question stands; only the stock change is lost.
        return
      }
      void logAnalytics(`use-powerup-${powerUp}`)
    },
    [buyPowerUp, store],
  )

  const value = useMemo<PowerUpsContextValue>(
    () => ({ listenToPowerUps, usePowerUp, buyPowerUp, setGameActive, powerUpsUsed }),
    [listenToPowerUps, usePowerUp, buyPowerUp, setGameActive, powerUpsUsed],
  )

  return (
    <PowerUpsContext.Provider value={value}>
      {children}
      <PurchasePowerUpsModal ref={shop} closeOnPurchase />
    </PowerUpsContext.Provider>
  )
}
