import { useEffect, useRef, useState } from 'react'
import { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated'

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

/**
 * Announces changes of a number: the change is drawn over the shown value for a moment, then
 * the shown value takes it. `shouldAnnounce` decides which new values are announced at all.
 */
export function useValueChange(value: number, shouldAnnounce: (next: number, shown: number) => boolean) {
  const [shown, setShown] = useState(value)
  const [change, setChange] = useState<ValueChange | null>(null)
  const shownRef = useRef(value)
  const shownOpacity = useSharedValue(1)
  const changeOpacity = useSharedValue(0)
  // Held from the first drawing, so the effect below follows `value` alone.
  const [fades] = useState(() => ({ shown: shownOpacity, change: changeOpacity }))
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const announceRef = useRef(shouldAnnounce)

  useEffect(() => {
    announceRef.current = shouldAnnounce
  }, [shouldAnnounce])

  useEffect(() => {
    const fade = (target: SharedValue<number>, to: number, duration: number) => {
      target.value = withTiming(to, { duration })
    }
    if (value === shownRef.current) {
      // Back to the shown value before a change finished: nothing is left to announce.
      if (timers.current.length === 0) return
      timers.current.forEach(clearTimeout)
      timers.current = []
      setChange(null)
      fade(fades.shown, 1, CHANGE_FADE_MS)
      fade(fades.change, 0, CHANGE_FADE_MS)
      return
    }
    if (!announceRef.current(value, shownRef.current)) return
    timers.current.forEach(clearTimeout)
    setChange({ value, positive: value >= shownRef.current })
    fade(fades.shown, 0, CHANGE_FADE_MS)
    fade(fades.change, 1, CHANGE_FADE_MS)
    timers.current = [
      setTimeout(() => {
        shownRef.current = value
        setShown(value)
      }, CHANGE_FADE_MS),
      setTimeout(() => {
        fade(fades.shown, 1, CHANGE_FADE_BACK_MS)
        fade(fades.change, 0, CHANGE_FADE_BACK_MS)
      }, CHANGE_HOLD_MS),
      setTimeout(() => {
        timers.current = []
        setChange(null)
      }, CHANGE_HOLD_MS + CHANGE_FADE_BACK_MS),
    ]
  }, [value, fades])

  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  const $shownFade = useAnimatedStyle(() => ({ opacity: shownOpacity.value }))
  const $changeFade = useAnimatedStyle(() => ({ opacity: changeOpacity.value }))
  return { shown, change, $shownFade, $changeFade }
}
