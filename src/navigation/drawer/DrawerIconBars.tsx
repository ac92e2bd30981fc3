/*
 * Draws three thin bars whose look blends between a closed and an open state. A change of `open`
 * starts a timing on one shared value, and the four animated styles read that value to mix the two
 * entries of each pair in the shape table. Since they all depend on the same number, frame and
 * bars stay in step, even when `open` flips halfway.
 */
import { useEffect } from 'react'
import type { ViewStyle } from 'react-native'
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { spacing } from '../../theme'
import { DRAWER_ICON_SHAPE, drawerIconShift, type DrawerIconBarsProps } from './drawerIconShape'

const { colour, top, middle, bottom } = DRAWER_ICON_SHAPE

/** Phones: the bars follow one progress value on the UI thread. */
export function DrawerIconBars({ open, leadingInset, style }: DrawerIconBarsProps) {
  // Starts at 0 whatever `open` is, so a mount with `open` true shows the closed bars first and
  // then animates.
  const progress = useSharedValue(0)
  const shift = drawerIconShift(leadingInset)

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0)
  }, [open, progress])

  const $containerAnimated = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], shift) }],
  }))
  // At progress 0.5 the width is 15, the start margin -5.75 and the bottom margin -1.
  const $topBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], colour),
    width: interpolate(progress.value, [0, 1], top.width),
    marginStart: interpolate(progress.value, [0, 1], top.marginStart),
    marginBottom: interpolate(progress.value, [0, 1], top.marginBottom),
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], top.rotate)}deg` }],
  }))
  const $middleBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], colour),
    width: interpolate(progress.value, [0, 1], middle.width),
  }))
  // Turns opposite to the top bar, so the two outer bars form the arrow's head.
  const $bottomBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], colour),
    width: interpolate(progress.value, [0, 1], bottom.width),
    marginStart: interpolate(progress.value, [0, 1], bottom.marginStart),
    marginTop: interpolate(progress.value, [0, 1], bottom.marginTop),
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], bottom.rotate)}deg` }],
  }))

  return (
    <Animated.View style={[style, $containerAnimated]}>
      <Animated.View style={[$bar, $topBarAnimated]} />
      <Animated.View style={[$bar, $middleBar, $middleBarAnimated]} />
      <Animated.View style={[$bar, $bottomBarAnimated]} />
    </Animated.View>
  )
}

const $bar: ViewStyle = { height: 2 }
const $middleBar: ViewStyle = { marginTop: spacing.xxs }
