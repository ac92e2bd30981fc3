/*
 * Turns changes of the streak prop into a flame that springs in, shrinks away, or does both
 * between levels, and opens a toast at each new level. One effect compares the prop with the last
 * announced level and then updates the rendered level, the scale and the pending work. The
 * rendered level outlives the prop by the length of the shrink. Since memo compares only the
 * streak, a new style alone is not picked up until the streak changes.
 */
import { memo, useEffect, useRef, useState } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { runAfterInteractions } from '../../../accessors/afterInteractions'
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated'
import type { HotStreakRequestLevel } from '../../../services/types'
import { FlameAnimation } from './FlameAnimation'
import { HotStreakToast, type HotStreakToastHandle } from './HotStreakToast'
import type { HotStreakLevel } from './types'

const SHRINK_MS = 300
const SPRING = { stiffness: 100, damping: 10, mass: 1 }

interface HotStreakProps {
  streak: HotStreakLevel
  style?: StyleProp<ViewStyle>
}

/** The flame beside the question counter while a streak runs, announced by a toast at each new level. */
export const HotStreak = memo(
  function HotStreak({ streak, style }: HotStreakProps) {
    // The last level announced, null between streaks. It is reset when a streak ends, so a later
    // 'hot' is announced again.
    const lastLevel = useRef<HotStreakLevel>(null)
    // What is drawn, which may lag behind the prop: the flame and toast need a level while they
    // shrink away.
    const [shownLevel, setShownLevel] = useState<HotStreakRequestLevel | null>(null)
    const scale = useSharedValue(0)
    const toast = useRef<HotStreakToastHandle>(null)
    const announcement = useRef<{ cancel: () => void } | null>(null)
    const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

    useEffect(() => {
      if (streak && streak !== lastLevel.current) {
        const changedLevel = lastLevel.current !== null
        lastLevel.current = streak
        // A streak that restarts within 300 ms of ending would otherwise be hidden by the removal
        // still pending.
        clearTimeout(clearTimer.current)
        setShownLevel(streak)
        announcement.current?.cancel()
        // Deferred because the toast mounts only once shownLevel has rendered; before a first
        // streak its ref is still null. From 'hot' to 'hotter' the flame shrinks for 300 ms before
        // springing back, while a first level springs straight from 0.
        announcement.current = runAfterInteractions(() => {
          toast.current?.open()
          scale.value = changedLevel
            ? withSequence(withTiming(0, { duration: SHRINK_MS }), withSpring(1, SPRING))
            : withSpring(1, SPRING)
        })
      } else if (!streak && lastLevel.current) {
        // An announcement that has not run yet would scale the flame up again after the streak
        // ended.
        announcement.current?.cancel()
        announcement.current = null
        lastLevel.current = null
        scale.value = withTiming(0, { duration: SHRINK_MS })
        // Clearing the level at once would unmount the flame before its shrink could be seen, and
        // the toast with it.
        clearTimer.current = setTimeout(() => setShownLevel(null), SHRINK_MS)
      }
    }, [streak, scale])

    useEffect(
      () => () => {
        announcement.current?.cancel()
        clearTimeout(clearTimer.current)
      },
      [],
    )

    const $animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }))

    if (!shownLevel) return null
    return (
      <Animated.View style={[$row, style, $animated]} testID={`hot-streak-${shownLevel}`}>
        <View style={$box}>
          <FlameAnimation level={shownLevel} size={60} />
        </View>
        <HotStreakToast ref={toast} streak={shownLevel} />
      </Animated.View>
    )
  },
  (previous, next) => previous.streak === next.streak,
)

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
/**
 * The flame is drawn at 60 but takes only 18 in the row, so it spills over the box evenly without
 * pushing its neighbours.
 */
const $box: ViewStyle = { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' }
