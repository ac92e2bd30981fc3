import type { ScreenFrame } from './screenFrame'

interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void
}

/** Hands the element's frame to `onFrame`: its place in its parent, its size and its place on the screen. */
export function measureOnScreen(target: unknown, onFrame: (frame: ScreenFrame) => void): void {
  const element = target as Measurable | null
  element?.measure?.((x, y, width, height, pageX, pageY) => onFrame({ x, y, width, height, pageX, pageY }))
}
