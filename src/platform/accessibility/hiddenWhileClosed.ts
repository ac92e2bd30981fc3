import type { ViewProps } from 'react-native'

/** Props of an overlay's outer view: while it is closed nothing inside can be focused, tabbed to or read. */
export function hiddenWhileClosed(closed: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return (closed ? { inert: true } : {}) as ViewProps
}
