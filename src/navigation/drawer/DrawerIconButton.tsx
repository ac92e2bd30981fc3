import { useContext, useEffect } from 'react'
import type { TouchableOpacityProps, ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Animated, { interpolate, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { TouchableOpacity } from '../../components/TouchableOpacity'
import { isRTL, translate } from '../../i18n'
import { colors, spacing } from '../../theme'
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget'
import { DrawerContext } from './DrawerContext'

const TOUCH_SLOP = 30
const DRAWER_SPEED = 2
// Turning direction of the arrow's bars follows the layout direction.
const TURN = isRTL ? -1 : 1
const LEADING = isRTL ? 1 : -1

export type DrawerIconButtonProps = TouchableOpacityProps

/** Three bars that open the drawer and turn into an arrow while it is open. */
export function DrawerIconButton(props: DrawerIconButtonProps) {
  const { drawerRef, open } = useContext(DrawerContext)
  const insets = useSafeAreaInsets()
  const progress = useSharedValue(0)
  const leadingInset = isRTL ? insets.right : insets.left

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0)
  }, [open, progress])

  const $containerAnimated = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [0, LEADING * (60 + leadingInset)]) }],
  }))
  const $topBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.text, colors.tint]),
    width: interpolate(progress.value, [0, 1], [18, 12]),
    marginStart: interpolate(progress.value, [0, 1], [0, -11.5]),
    marginBottom: interpolate(progress.value, [0, 1], [0, -2]),
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, -45 * TURN])}deg` }],
  }))
  const $middleBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.text, colors.tint]),
    width: interpolate(progress.value, [0, 1], [18, 16]),
  }))
  const $bottomBarAnimated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.text, colors.tint]),
    width: interpolate(progress.value, [0, 1], [18, 12]),
    marginStart: interpolate(progress.value, [0, 1], [0, -11.5]),
    marginTop: interpolate(progress.value, [0, 1], [4, 2]),
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 45 * TURN])}deg` }],
  }))

  const toggle = () => {
    if (open) drawerRef.current?.closeDrawer({ animationSpeed: DRAWER_SPEED })
    else drawerRef.current?.openDrawer({ animationSpeed: DRAWER_SPEED })
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(open ? 'accessibility.closeMenu' : 'accessibility.openMenu')}
      aria-expanded={open}
      testID="drawerIconButton"
      hitSlop={TOUCH_SLOP}
      {...props}
      style={[$target, props.style]}
      onPress={toggle}
    >
      <Animated.View style={[$container, $containerAnimated]}>
        <Animated.View style={[$bar, $topBarAnimated]} />
        <Animated.View style={[$bar, $middleBar, $middleBarAnimated]} />
        <Animated.View style={[$bar, $bottomBarAnimated]} />
      </Animated.View>
    </TouchableOpacity>
  )
}

const $container: ViewStyle = { width: 56, alignItems: 'center', justifyContent: 'center' }
// The header centres the button, so a taller touch area leaves the bars where they were.
const $target: ViewStyle = { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' }
const $bar: ViewStyle = { height: 2 }
const $middleBar: ViewStyle = { marginTop: spacing.xxs }
