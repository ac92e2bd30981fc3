import { useEffect, useRef, useState } from 'react'
import { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated'

/** The shown value fades out while the new one fades in over it, */
export const CHANGE_FADE_MS = 150
/** holds until this long after the change, */
export const CHANGE_HOLD_MS = 500
/** then the plain value fades back in: 900 ms in all. */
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
      fade(shownOpacity, 1, CHANGE_FADE_MS)
      fade(changeOpacity, 0, CHANGE_FADE_MS)
      return
    }
    if (!announceRef.current(value, shownRef.current)) return
    timers.current.forEach(clearTimeout)
    setChange({ value, positive: value >= shownRef.current })
    fade(shownOpacity, 0, CHANGE_FADE_MS)
    fade(changeOpacity, 1, CHANGE_FADE_MS)
    timers.current = [
      setTimeout(() => {
        shownRef.current = value
        setShown(value)
      }, CHANGE_FADE_MS),
      setTimeout(() => {
        fade(shownOpacity, 1, CHANGE_FADE_BACK_MS)
        fade(changeOpacity, 0, CHANGE_FADE_BACK_MS)
      }, CHANGE_HOLD_MS),
      setTimeout(() => {
        timers.current = []
        setChange(null)
      }, CHANGE_HOLD_MS + CHANGE_FADE_BACK_MS),
    ]
  }, [value, shownOpacity, changeOpacity])

  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  const $shownFade = useAnimatedStyle(() => ({ opacity: shownOpacity.value }))
  const $changeFade = useAnimatedStyle(() => ({ opacity: changeOpacity.value }))
  return { shown, change, $shownFade, $changeFade }
}
