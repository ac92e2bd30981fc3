import { useEffect, useState, type ReactNode } from 'react'
import { isFirstScreenDrawn, whenFirstScreenDrawn } from '../utils/firstScreen'

/** Draws its children once the first screen has been painted, so what they load runs after it. */
export function AfterFirstScreen({ children }: { children?: ReactNode }) {
  const [drawn, setDrawn] = useState(isFirstScreenDrawn)
  useEffect(() => {
    if (drawn) return
    let live = true
    void whenFirstScreenDrawn().then(() => live && setDrawn(true))
    return () => {
      live = false
    }
  }, [drawn])
  return drawn ? children : null
}
