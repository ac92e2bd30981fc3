import { AccessibilityInfo } from 'react-native'

/** Has the screen reader say `message` after what it is saying now. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true })
}
