import { useCallback, useEffect, useRef } from 'react'

/** Trailing scheduler: each call replaces the pending one, so only the last of a burst runs. */
export function useThrottle() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  return useCallback((fn: () => void, delayMs: number) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      fn()
    }, delayMs)
  }, [])
}
