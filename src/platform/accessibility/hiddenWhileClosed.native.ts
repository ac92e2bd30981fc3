import type { ViewProps } from 'react-native'

/** Props of an overlay's outer view: while it is closed nothing inside can be focused or read. */
export function hiddenWhileClosed(closed: boolean): ViewProps {
  return {
    importantForAccessibility: closed ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: closed,
  }
}
