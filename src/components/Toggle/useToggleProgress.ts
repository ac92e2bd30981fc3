import { useEffect } from 'react'
import { useSharedValue, withTiming } from 'react-native-reanimated'

const TOGGLE_DURATION_MS = 300

/** 0 when off, 1 when on; moves on the UI thread whenever the value changes. */
export function useToggleProgress(on: boolean) {
  const progress = useSharedValue(on ? 1 : 0)
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: TOGGLE_DURATION_MS })
  }, [on, progress])
  return progress
}
