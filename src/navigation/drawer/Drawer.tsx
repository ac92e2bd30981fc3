import { useCallback, useMemo, useRef, useState } from 'react'
import { View, type ViewInstance, type ViewStyle } from 'react-native'
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerState,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout'
import { DrawerButtonContext } from '../../components/DrawerButtonContext'
import { isRTL, translate } from '../../i18n'
import { hiddenWhileClosed, useModalFocus } from '../../platform/accessibility'
import { colors } from '../../theme'
import { DrawerContent } from './DrawerContent'
import { DrawerContext, type DrawerContextValue } from './DrawerContext'
import { DrawerIconButton } from './DrawerIconButton'
import type { DrawerProps } from './drawerProps'

export const DRAWER_WIDTH = 326
export type { DrawerProps } from './drawerProps'

const drawerButton = <DrawerIconButton />

/** Phones: the side drawer around a tab screen, with the app's menu, opened by a press or an edge drag. */
export function Drawer({ children, navigation, onDrawerStateChanged, ...layoutProps }: DrawerProps) {
  const drawerRef = useRef<DrawerLayoutMethods>(null)
  const [open, setOpen] = useState(false)
  // The menu is drawn from the drawer's first opening (a press or a drag) and stays drawn after.
  const [menuDrawn, setMenuDrawn] = useState(false)
  const value = useMemo<DrawerContextValue>(() => ({ drawerRef, open }), [open])

  // `open` follows the release of a drag or press, before the movement has ended.
  const onStateChanged = useCallback(
    (state: DrawerState, drawerWillShow: boolean) => {
      if (state === DrawerState.SETTLING) setOpen(drawerWillShow)
      if (state !== DrawerState.IDLE) setMenuDrawn(true)
      onDrawerStateChanged?.(state, drawerWillShow)
    },
    [onDrawerStateChanged],
  )
  const closeDrawer = useCallback(() => drawerRef.current?.closeDrawer(), [])
  // Open, the menu holds the focus and Escape closes it; closed, nothing in it can be reached.
  const menu = useRef<ViewInstance>(null)
  useModalFocus(open, menu, closeDrawer)
  const renderNavigationView = useCallback(
    () =>
      menuDrawn ? (
        <View
          ref={menu}
          style={$menu}
          role="dialog"
          aria-modal
          aria-label={translate('accessibility.menu')}
          {...hiddenWhileClosed(!open)}
        >
          <DrawerContent navigation={navigation} onItemPress={closeDrawer} />
        </View>
      ) : null,
    [menuDrawn, navigation, closeDrawer, open],
  )

  return (
    <DrawerContext.Provider value={value}>
      <ReanimatedDrawerLayout
        ref={drawerRef}
        drawerWidth={DRAWER_WIDTH}
        drawerType={DrawerType.SLIDE}
        drawerPosition={isRTL ? DrawerPosition.RIGHT : DrawerPosition.LEFT}
        overlayColor={open ? colors.palette.overlay20 : colors.transparent}
        renderNavigationView={renderNavigationView}
        {...layoutProps}
        onDrawerStateChanged={onStateChanged}
      >
        <DrawerButtonContext.Provider value={drawerButton}>{children}</DrawerButtonContext.Provider>
      </ReanimatedDrawerLayout>
    </DrawerContext.Provider>
  )
}

const $menu: ViewStyle = { flex: 1 }
