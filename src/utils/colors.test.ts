/*
 * Checks that names map steadily onto the avatar palette and that hex colours are shaded channel
 * by channel within 0 to 255.
 */
import { avatarColors } from '../theme/colors'
import { hexColorFromName, shadeColor } from './colors'

describe('hexColorFromName', () => {
  it.each(['ada', 'Grace Hopper', 'x'])('always gives %s the same avatar colour', (name) => {
    expect(hexColorFromName(name)).toBe(hexColorFromName(name))
    expect(avatarColors).toContain(hexColorFromName(name))
  })

  it.each([undefined, null, ''])('gives a colour for a missing name (%p)', (name) => {
    expect(avatarColors).toContain(hexColorFromName(name))
  })

  // A hash that collapsed similar names onto a few colours would fail here, though each single
  // name would still be stable.
  it('spreads names over the colours', () => {
    const names = Array.from({ length: 50 }, (_, i) => `player${i}`)
    expect(new Set(names.map(hexColorFromName)).size).toBeGreaterThan(5)
  })
})

describe('shadeColor', () => {
  it.each([
    ['#336699', 0, '#336699'],
    ['#336699', 100, '#66ccff'],
    ['#336699', -100, '#000000'],
    ['#fff', 50, '#ffffff'],
    ['#808080', -50, '#404040'],
  ])('shades %s by %d to %s', (color, amount, shaded) => {
    // For "#336699" at 100 the factor is 2: 51 becomes 102 (66), 102 becomes 204 (cc), and 153
    // becomes 306, which is capped at 255 (ff).
    expect(shadeColor(color, amount)).toBe(shaded)
  })

  it('leaves a colour that is not hex unchanged', () => {
    expect(shadeColor('rgba(0, 0, 0, 0)', 20)).toBe('rgba(0, 0, 0, 0)')
  })
})
