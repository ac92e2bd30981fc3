/*
 * Guards the readability of the theme by computing contrast ratios for pairs of text and
 * background colours. A second test checks the calculation itself against known values, so a fault
 * in the formula cannot quietly let pairs through.
 */
import { colors } from './colors'

/** The contrast ratio of two #rrggbb colours, as WCAG 2.1 defines it. */
function contrast(first: string, second: string): number {
  const linear = (hex: string, at: number) => {
    // Two hex digits become a share of 1: '82' is 130, which gives about 0.51.
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  }
  // Offsets 1, 3 and 5 skip the leading # and find red, green and blue.
  const luminance = (hex: string) => 0.2126 * linear(hex, 1) + 0.7152 * linear(hex, 3) + 0.0722 * linear(hex, 5)
  const one = luminance(first)
  const other = luminance(second)
  // Taking the lighter colour on top makes the argument order irrelevant. Black and white give
  // 1.05 / 0.05, which is 21.
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05)
}

describe('text colours', () => {
  it.each([
    ['text', colors.text, 'the background', colors.background],
    ['dimmed text', colors.textDim, 'the background', colors.background],
    ['primary text', colors.primaryText, 'the background', colors.background],
    ['right-answer text', colors.successText, 'the background', colors.background],
    ['error text', colors.errorText, 'the background', colors.background],
    ['a neighbouring month day', colors.textDim, 'a finished day', colors.success],
    ['a rising count', colors.success, 'its badge', colors.text],
    ['a falling count', colors.palette.angry100, 'its badge', colors.text],
  ])('%s reads at 4.5:1 or more on %s', (_text, foreground, _on, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5)
  })

  it('measures as the guidelines do', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21)
    expect(contrast(colors.palette.primary600, colors.background)).toBeCloseTo(3.19, 2)
  })
})
