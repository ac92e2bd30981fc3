import { useEffect, useRef, useState } from 'react'

// A change: the shown value fades out as the new one fades in over it (150 ms); 500 ms after
// the change the plain value fades back in (400 ms); 900 ms in all.
export const CHANGE_FADE_MS = 150
export const CHANGE_HOLD_MS = 500
export const CHANGE_FADE_BACK_MS = 400

export interface ValueChange {
  value: number
  /** the new value is not below the one it replaces */
  positive: boolean
}

/** Moves the shown value's opacity (and the change's, the other way) to `shownOpacity` over `durationMs`. */
export type CrossFade = (shownOpacity: 0 | 1, durationMs: number) => void

/**
 * The timeline of a number's changes, whatever draws the fades: the change is drawn over the shown value
 * for a moment, then the shown value takes it. `shouldAnnounce` decides which new values are announced.
 */
export function useValueChangeTimeline(
  value: number,
  shouldAnnounce: (next: number, shown: number) => boolean,
  crossFade: CrossFade,
) {
  const [shown, setShown] = useState(value)
  const [change, setChange] = useState<ValueChange | null>(null)
  const shownRef = useRef(value)
  // Held from the first drawing, so the effect below follows `value` alone.
  const [fade] = useState(() => crossFade)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const announceRef = useRef(shouldAnnounce)

  useEffect(() => {
    announceRef.current = shouldAnnounce
  }, [shouldAnnounce])

  useEffect(() => {
    if (value === shownRef.current) {
      // Back to the shown value before a change finished: nothing is left to announce.
      if (timers.current.length === 0) return
      timers.current.forEach(clearTimeout)
      timers.current = []
      setChange(null)
      fade(1, CHANGE_FADE_MS)
      return
    }
    if (!announceRef.current(value, shownRef.current)) return
    timers.current.forEach(clearTimeout)
    setChange({ value, positive: value >= shownRef.current })
    fade(0, CHANGE_FADE_MS)
    timers.current = [
      setTimeout(() => {
        shownRef.current = value
        setShown(value)
      }, CHANGE_FADE_MS),
      setTimeout(() => fade(1, CHANGE_FADE_BACK_MS), CHANGE_HOLD_MS),
      setTimeout(() => {
        timers.current = []
        setChange(null)
      }, CHANGE_HOLD_MS + CHANGE_FADE_BACK_MS),
    ]
  }, [value, fade])

  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  return { shown, change }
}
