/*
 * Pins the opacity ramp of `bandOpacity`, including the clamping at both ends.
 */
import { bandOpacity } from './GradientScrollView'

describe('gradient bands', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [5, 0.5],
    [10, 1],
    [250, 1],
  ])('with %p points beyond the end the band shows at %p', (beyond, opacity) => {
    expect(bandOpacity(beyond)).toBe(opacity)
  })
})
