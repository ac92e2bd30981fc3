/*
 * Checks how the tab bar's label lines and height follow from window width, text size and bottom
 * inset.
 */
import { tabBarHeight, tabLabelLines } from './TabNavigator'

const LABELS = ['Home', 'Leaderboard', 'Profile']

describe('tab bar', () => {
  it.each([
    ['a phone at the default text size', 412, 1, 1],
    ['a phone at twice the text size', 412, 2, 2],
    ['a phone page zoomed to 200 %', 206, 1, 2],
  ])('gives the labels of %s %p line(s)', (_case, width, fontScale, lines) => {
    // Zooming a 412 wide page to 200 % halves its width to 206 and leaves the font scale at 1, yet
    // needs two lines as well.
    expect(tabLabelLines(width, fontScale, LABELS)).toBe(lines)
  })

  it('grows with the system text size and with a second label line, never below its base height', () => {
    const base = tabBarHeight(0)
    expect(tabBarHeight(0, 0.8)).toBe(base)
    expect(tabBarHeight(0, 1.5)).toBeGreaterThan(base)
    expect(tabBarHeight(0, 1, 2)).toBeGreaterThan(base)
    expect(tabBarHeight(34, 1)).toBe(base + 34)
  })
})
