/*
 * Ties the menu button to the drawer around it. The context supplies both the drawer's methods and
 * its open state; a press calls one of the methods, while the label, the expanded state and the
 * bars follow `open`. The button keeps no state of its own, so it changes only when the context
 * does.
 */
import { useContext } from 'react'
import type { TouchableOpacityProps, ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { TouchableOpacity } from '../../components/TouchableOpacity'
import { isRTL, translate } from '../../i18n'
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget'
import { DrawerContext } from './DrawerContext'
import { DrawerIconBars } from './DrawerIconBars'

const TOUCH_SLOP = 30
const DRAWER_SPEED = 2

export type DrawerIconButtonProps = TouchableOpacityProps

/** Three bars that open the drawer and turn into an arrow while it is open. */
export function DrawerIconButton(props: DrawerIconButtonProps) {
  const { drawerRef, open } = useContext(DrawerContext)
  const insets = useSafeAreaInsets()
  // The leading edge is the right one in a right-to-left layout, so the inset is taken from that
  // side.
  const leadingInset = isRTL ? insets.right : insets.left

  const toggle = () => {
    // While the ref is still null, a press does nothing.
    if (open) drawerRef.current?.closeDrawer({ animationSpeed: DRAWER_SPEED })
    else drawerRef.current?.openDrawer({ animationSpeed: DRAWER_SPEED })
  }

  // Caller props can replace the label or test id, but `onPress` comes after the spread, so a
  // press runs `toggle`.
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
      <DrawerIconBars open={open} leadingInset={leadingInset} style={$container} />
    </TouchableOpacity>
  )
}

const $container: ViewStyle = { width: 56, alignItems: 'center', justifyContent: 'center' }
// The header centres the button, so a taller touch area leaves the bars where they were.
const $target: ViewStyle = { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' }
