import { useEffect } from 'react'
import {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

const FADE_START = 110
const FADE_END = 130

/**
 * The header that the list scrolls away: the big avatar fades out as the title's avatar fades in, and
 * the list fades in once the header has been measured (`headerHeight` above 0).
 */
export function useProfileHeaderScroll(headerHeight: number) {
  const scrollOffset = useSharedValue(0)
  const listOpacity = useSharedValue(0)

  useEffect(() => {
    if (headerHeight > 0) listOpacity.set(withTiming(1, { duration: 300 }))
  }, [headerHeight, listOpacity])

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y
  })
  const $headerShift = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollOffset.value }] }))
  const $bigAvatar = useAnimatedStyle(() => ({
    opacity: interpolate(scrollOffset.value, [FADE_START, FADE_END], [1, 0], Extrapolation.CLAMP),
  }))
  const $titleAvatar = useAnimatedStyle(() => ({
    opacity: interpolate(scrollOffset.value, [FADE_START, FADE_END], [0, 1], Extrapolation.CLAMP),
  }))
  const $list = useAnimatedStyle(() => ({ opacity: listOpacity.value }))

  const scrollToTop = () => scrollOffset.set(withTiming(0, { duration: 300, easing: Easing.out(Easing.exp) }))

  return { onScroll, $headerShift, $bigAvatar, $titleAvatar, $list, scrollToTop }
}
