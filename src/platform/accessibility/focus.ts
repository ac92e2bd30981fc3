import { useEffect, useRef, type RefObject } from 'react'

// What a Tab may land on inside an overlay; react-native-web renders its pressables with tabindex="0".
const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])'
// An overlay's content may still be on its way in (a sheet builds it after the opening interactions).
const MAX_FOCUS_FRAMES = 60

interface OpenOverlay {
  container: () => HTMLElement | null
  onEscape: () => void
}

/** Open overlays, the newest last: only it takes Tab and Escape. */
const openOverlays: OpenOverlay[] = []

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  )
}

function onKeyDown(event: KeyboardEvent) {
  const top = openOverlays.at(-1)
  const container = top?.container()
  if (!top || !container) return
  if (event.key === 'Escape') {
    event.preventDefault()
    top.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  // Focus stays inside the overlay: past its last control it goes round to its first.
  const inside = focusables(container)
  const active = document.activeElement as HTMLElement | null
  const first = inside[0]
  const last = inside.at(-1)
  if (!first || !last) {
    event.preventDefault()
    return
  }
  const within = !!active && container.contains(active)
  if (event.shiftKey && (!within || active === first)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault()
    first.focus()
  }
}

function register(overlay: OpenOverlay): () => void {
  if (openOverlays.length === 0) document.addEventListener('keydown', onKeyDown, true)
  openOverlays.push(overlay)
  return () => {
    const index = openOverlays.indexOf(overlay)
    if (index >= 0) openOverlays.splice(index, 1)
    if (openOverlays.length === 0) document.removeEventListener('keydown', onKeyDown, true)
  }
}

/** The browser knows where the focus is (a click focuses the pressed control), so presses need no note. */
export function notePressed(_target: unknown): void {}
export function forgetPressed(_target: unknown): void {}

/** Moves the keyboard (and screen reader) focus to a drawn element. */
export function focusElement(target: unknown, { preventScroll = false } = {}): void {
  const element = target as HTMLElement | null
  element?.focus?.({ preventScroll })
}

/**
 * Holds the focus inside an overlay until the returned function releases it: the focus moves to the
 * overlay's first control (or to the overlay itself), Tab goes round inside it and Escape calls
 * `onEscape`. On release the focus goes back to where it was before, unless it has moved on.
 */
export function holdFocus(container: () => HTMLElement | null, onEscape?: () => void): () => void {
  const opener = document.activeElement as HTMLElement | null
  const unregister = register({ container, onEscape: () => onEscape?.() })

  let frames = 0
  let frame = 0
  const takeFocus = () => {
    const element = container()
    const active = document.activeElement
    if (element && active && element.contains(active)) return
    const first = element ? focusables(element)[0] : undefined
    // The sheet may still be sliding in: focusing must not scroll its clipped frame.
    if (first) first.focus({ preventScroll: true })
    else if (element && frames >= MAX_FOCUS_FRAMES) element.focus({ preventScroll: true })
    else if (frames < MAX_FOCUS_FRAMES) {
      frames++
      frame = requestAnimationFrame(takeFocus)
    }
  }
  frame = requestAnimationFrame(takeFocus)

  return () => {
    cancelAnimationFrame(frame)
    unregister()
    const active = document.activeElement
    const lostFocus = !active || active === document.body || !!container()?.contains(active)
    if (lostFocus && opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true })
  }
}

/** While `open`, the overlay drawn in `containerRef` holds the focus (see `holdFocus`). */
export function useModalFocus(open: boolean, containerRef: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape)
  useEffect(() => {
    escape.current = onEscape
  })

  useEffect(() => {
    if (!open || typeof document === 'undefined') return
    return holdFocus(
      () => containerRef.current as HTMLElement | null,
      () => escape.current?.(),
    )
  }, [open, containerRef])
}
