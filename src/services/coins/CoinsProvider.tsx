import { createContext, useCallback, useContext, useMemo } from 'react'
import { useStore } from 'react-redux'
import type { RootState } from '../../store/hooks'

export interface CoinsContextValue {
  /** Calls `proceed` at once when the latest balance covers `cost`; otherwise does nothing. */
  canBuy: (cost: number, proceed: () => void) => void
}

export const CoinsContext = createContext<Partial<CoinsContextValue>>({})

/** The coin spending gate for every screen and sheet below it. */
export function CoinsProvider({ children }: { children?: React.ReactNode }) {
  const store = useStore<RootState>()
  // Reads the store at the moment of the call, so a canBuy captured by an older callback (or
  // called from an effect before this provider redraws) still compares with the newest balance.
  const canBuy = useCallback(
    (cost: number, proceed: () => void) => {
      if (store.getState().coins.coins >= cost) proceed()
    },
    [store],
  )
  const value = useMemo(() => ({ canBuy }), [canBuy])

  return <CoinsContext.Provider value={value}>{children}</CoinsContext.Provider>
}

// Outside a provider no balance is known, so nothing may be spent.
const NO_GATE: CoinsContextValue = { canBuy: () => {} }

export function useCoins(): CoinsContextValue {
  const { canBuy } = useContext(CoinsContext)
  return canBuy ? { canBuy } : NO_GATE
}
