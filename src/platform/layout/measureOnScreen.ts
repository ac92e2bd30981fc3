import type { ScreenFrame } from './screenFrame'

/**
 * Hands the element's frame to `onFrame`: its place in its parent, its size and its place on the screen.
 * react-native-web's `measure` adds up offsets and so leaves out transforms, which is where a bottom
 * sheet keeps its position; the drawn box is what a pop-up must meet.
 */
export function measureOnScreen(target: unknown, onFrame: (frame: ScreenFrame) => void): void {
  const element = target as HTMLElement | null
  if (typeof element?.getBoundingClientRect !== 'function') return
  const box = element.getBoundingClientRect()
  const parent = element.parentElement?.getBoundingClientRect()
  onFrame({
    x: box.left - (parent?.left ?? 0),
    y: box.top - (parent?.top ?? 0),
    width: box.width,
    height: box.height,
    pageX: box.left,
    pageY: box.top,
  })
}
