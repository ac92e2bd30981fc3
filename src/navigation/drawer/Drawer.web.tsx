import { useCallback, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native'
import type { DrawerLayoutMethods } from 'react-native-gesture-handler/ReanimatedDrawerLayout'
import { DrawerButtonContext } from '../../components/DrawerButtonContext'
import { isRTL, translate } from '../../i18n'
import { hiddenWhileClosed, useModalFocus } from '../../platform/accessibility'
import { colors } from '../../theme'
import { cssTransition } from '../../theme/cssTransition'
import { DrawerContext, type DrawerContextValue } from './DrawerContext'
import { DrawerIconButton } from './DrawerIconButton'
import type { DrawerProps } from './drawerProps'
import { LazyDrawerContent } from './LazyDrawerContent'

export const DRAWER_WIDTH = 326
export type { DrawerProps } from './drawerProps'

const drawerButton = <DrawerIconButton />

const SLIDE_MS = 250
// The drawer comes in from the leading edge and pushes the screen along.
const SIDE = isRTL ? -1 : 1
const $slide = cssTransition(['transform'], SLIDE_MS, 'ease-out')
const $shade = cssTransition(['background-color'], SLIDE_MS)

/**
 * Web: the side drawer around a tab screen, slid by a CSS transition, so the first screen runs no gesture
 * or animation library; it opens from its button and closes by the button, a tap beside it, an entry
 * or Escape. The menu is drawn from the first opening and stays drawn after.
 */
export function Drawer({ children, navigation }: DrawerProps) {
  const [open, setOpen] = useState(false)
  const [menuDrawn, setMenuDrawn] = useState(false)
  const methods = useMemo<DrawerLayoutMethods>(
    () => ({
      openDrawer: () => {
        setMenuDrawn(true)
        setOpen(true)
      },
      closeDrawer: () => setOpen(false),
    }),
    [],
  )
  const drawerRef = useRef<DrawerLayoutMethods | null>(methods)
  const value = useMemo<DrawerContextValue>(() => ({ drawerRef, open }), [open])
  const closeDrawer = useCallback(() => setOpen(false), [])
  // Open, the menu holds the focus and Escape closes it; closed, nothing in it can be reached.
  const menu = useRef<ViewInstance>(null)
  useModalFocus(open, menu, closeDrawer)

  // One view slides: the screen, with the menu beside it off the leading edge, both pushed in at once.
  return (
    <DrawerContext.Provider value={value}>
      <View style={[$screen, $slide, { transform: [{ translateX: open ? SIDE * DRAWER_WIDTH : 0 }] }]}>
        <DrawerButtonContext.Provider value={drawerButton}>{children}</DrawerButtonContext.Provider>
        {menuDrawn && (
          <>
            <Pressable
              style={[
                StyleSheet.absoluteFill,
                $shade,
                { backgroundColor: open ? colors.palette.overlay20 : colors.transparent },
              ]}
              pointerEvents={open ? 'auto' : 'none'}
              onPress={closeDrawer}
              accessible={false}
              focusable={false}
            />
            <View
              ref={menu}
              style={$menu}
              role="dialog"
              aria-modal
              aria-label={translate('accessibility.menu')}
              {...hiddenWhileClosed(!open)}
            >
              <LazyDrawerContent navigation={navigation} onItemPress={closeDrawer} />
            </View>
          </>
        )}
      </View>
    </DrawerContext.Provider>
  )
}

const $screen: ViewStyle = { flex: 1 }
const $menu: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: DRAWER_WIDTH,
  ...(isRTL ? { right: -DRAWER_WIDTH } : { left: -DRAWER_WIDTH }),
  backgroundColor: colors.background,
}
