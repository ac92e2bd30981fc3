/** An element's frame in layout points: `x` and `y` within its parent, `pageX` and `pageY` on the screen. */
export interface ScreenFrame {
  x: number
  y: number
  width: number
  height: number
  pageX: number
  pageY: number
}
