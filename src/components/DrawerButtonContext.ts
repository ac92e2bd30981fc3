import { createContext, type ComponentType } from 'react'

/**
 * The button that a `Screen` with `inDrawer` draws at the left of its header. The side drawer around
 * the tab screens provides its own, so the kit draws it without reaching up into the navigation.
 */
export const DrawerButtonContext = createContext<ComponentType | null>(null)
