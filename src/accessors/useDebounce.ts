import { useCallback, useRef } from 'react'

/**
 * Press guard: handlers wrapped through one `useDebounce` share one clock, so the first press
 * runs at once and every press within `guardMs` of the last accepted one is dropped.
 */
export function useDebounce(guardMs: number) {
  const lastAccepted = useRef(0)
  return useCallback(
    (fn: () => void) => () => {
      const now = Date.now()
      if (now - lastAccepted.current < guardMs) return
      lastAccepted.current = now
      fn()
    },
    [guardMs],
  )
}
