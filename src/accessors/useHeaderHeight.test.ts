/*
 * Runs one window size per platform branch; the iPad and Apple TV rows also show that these
 * devices get 50 before the window's orientation is looked at.
 */
import { headerHeightFor } from './useHeaderHeight'

describe('header height', () => {
  it.each([
    ['android phone', { OS: 'android' }, 400, 800, 56],
    ['iPad', { OS: 'ios', isPad: true }, 800, 1000, 50],
    ['Apple TV', { OS: 'ios', isTV: true }, 1920, 1080, 50],
    ['iPhone in landscape', { OS: 'ios' }, 800, 400, 32],
    ['iPhone in portrait', { OS: 'ios' }, 400, 800, 44],
    ['web', { OS: 'web' }, 1200, 800, 64],
  ])('%s: %p', (_name, platform, width, height, expected) => {
    expect(headerHeightFor(platform, width, height)).toBe(expected)
  })
})
