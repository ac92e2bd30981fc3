import { createContext, type ReactElement } from 'react'

/**
 * The button that a `Screen` with `inDrawer` draws at the left of its header. The side drawer around
 * the tab screens provides its own, so the kit draws it without reaching up into the navigation.
 */
export const DrawerButtonContext = createContext<ReactElement | null>(null)
