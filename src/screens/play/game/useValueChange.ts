import { useCallback, useState } from 'react'
import { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated'
import { useValueChangeTimeline, type CrossFade } from './valueChangeTimeline'

export { CHANGE_FADE_BACK_MS, CHANGE_FADE_MS, CHANGE_HOLD_MS, type ValueChange } from './valueChangeTimeline'

function fadeTo(target: SharedValue<number>, to: number, duration: number) {
  target.value = withTiming(to, { duration })
}

/**
 * Announces changes of a number, cross-faded on the UI thread: the change is drawn over the shown value
 * for a moment, then the shown value takes it. `shouldAnnounce` decides which new values are announced.
 */
export function useValueChange(value: number, shouldAnnounce: (next: number, shown: number) => boolean) {
  const shownOpacity = useSharedValue(1)
  const changeOpacity = useSharedValue(0)
  const [fades] = useState(() => ({ shown: shownOpacity, change: changeOpacity }))
  const crossFade = useCallback<CrossFade>(
    (to, duration) => {
      fadeTo(fades.shown, to, duration)
      fadeTo(fades.change, 1 - to, duration)
    },
    [fades],
  )
  const { shown, change } = useValueChangeTimeline(value, shouldAnnounce, crossFade)
  const $shownFade = useAnimatedStyle(() => ({ opacity: shownOpacity.value }))
  const $changeFade = useAnimatedStyle(() => ({ opacity: changeOpacity.value }))
  return { shown, change, $shownFade, $changeFade }
}
