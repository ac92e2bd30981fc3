import { useEffect, useRef, type RefObject } from 'react'

/** True while the component is mounted: work that ends after it closes checks it and changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
