import { createContext, type RefObject } from 'react'
import type { DrawerLayoutMethods } from 'react-native-gesture-handler/ReanimatedDrawerLayout'

export interface DrawerContextValue {
  drawerRef: RefObject<DrawerLayoutMethods | null>
  /** True while the drawer is open or settling open. */
  open: boolean
}

export const DrawerContext = createContext<DrawerContextValue>({ drawerRef: { current: null }, open: false })
