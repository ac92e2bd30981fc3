import { useEffect, useRef, type RefObject } from 'react'
import { AccessibilityInfo, BackHandler, type HostInstance } from 'react-native'

/** The control the last press landed on, while it is still drawn: what an overlay it opened returns to. */
let lastPressed: unknown = null
const detached = new WeakSet<object>()

/** Moves the screen reader's focus to a drawn element. */
export function focusElement(target: unknown, _options?: { preventScroll?: boolean }): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus')
}

/** Called by the app's pressables on each press: phones cannot ask which element the screen reader is on. */
export function notePressed(target: unknown): void {
  if (!target || typeof target !== 'object') return
  detached.delete(target)
  lastPressed = target
}

/** Called when a pressable's element goes away, so nothing sends the focus to it. */
export function forgetPressed(target: unknown): void {
  if (!target || typeof target !== 'object') return
  detached.add(target)
  if (lastPressed === target) lastPressed = null
}

/**
 * While `open`, the screen reader's focus goes to the overlay drawn in `containerRef` (the overlay
 * marks itself modal, so VoiceOver stays inside it), and Android's back button closes the overlay
 * through `onEscape` before anything beneath it hears the press (the newest listener hears it first).
 * An overlay that cannot be closed so keeps the press from the screens beneath it. On close the focus
 * goes back to the control whose press opened the overlay, when that is still drawn.
 */
export function useModalFocus(open: boolean, containerRef: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape)
  useEffect(() => {
    escape.current = onEscape
  })

  useEffect(() => {
    if (!open) return
    const opener = lastPressed
    if (containerRef.current) focusElement(containerRef.current)
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      escape.current?.()
      return true
    })
    return () => {
      back.remove()
      if (opener && !detached.has(opener as object)) focusElement(opener)
    }
  }, [open, containerRef])
}
