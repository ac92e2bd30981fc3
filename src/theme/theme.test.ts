/*
 * Pins the strict limit of `isLargeScreen` from both sides of 700.
 */
import { isLargeScreen } from './styles'

describe('LG_SCREEN', () => {
  it.each([
    [700, false],
    [701, true],
  ])('a window %p wide is large: %p', (width, expected) => {
    expect(isLargeScreen(width)).toBe(expected)
  })
})
