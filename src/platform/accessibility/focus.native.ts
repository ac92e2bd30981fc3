import { useEffect, type RefObject } from 'react'
import { AccessibilityInfo, type HostInstance } from 'react-native'

/** Moves the screen reader's focus to a drawn element. */
export function focusElement(target: unknown, _options?: { preventScroll?: boolean }): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus')
}

/**
 * While `open`, the screen reader's focus goes to the overlay drawn in `containerRef` (the overlay
 * marks itself modal, so VoiceOver stays inside it). Phones have no Escape key.
 */
export function useModalFocus(open: boolean, containerRef: RefObject<unknown>, _onEscape?: () => void): void {
  useEffect(() => {
    if (open && containerRef.current) focusElement(containerRef.current)
  }, [open, containerRef])
}
