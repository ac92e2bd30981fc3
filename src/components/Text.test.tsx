/*
 * Pins down the choices the text component makes from its props: font scaling, font family, and
 * which of several sources is shown.
 */
import { render, screen } from '@testing-library/react-native'
import { typography } from '../theme'
import { Text } from './Text'

describe('Text', () => {
  it.each([
    ['heading', undefined, false],
    ['heading', true, true],
    ['subheading', undefined, true],
    [undefined, undefined, true],
  ])('preset %p with allowFontScaling %p scales: %p', (preset, allowFontScaling, expected) => {
    // Headings alone don't scale by default, and an explicit `allowFontScaling` overrides that.
    render(<Text preset={preset} allowFontScaling={allowFontScaling} text="hi" />)
    expect(screen.getByText('hi').props.allowFontScaling).toBe(expected)
  })

  it('keeps the family of its preset for a weight the font lacks', () => {
    // A weight with no matching font adds no family, so the one set by the preset stays.
    render(<Text preset="bold" weight="hairline" text="hi" />)
    expect(screen.getByText('hi')).toHaveStyle({ fontFamily: typography.primary.bold })
  })

  it('shows the translation, else the text, else the children', () => {
    // Each element leaves out the source that won before it, so together the three walk down the
    // order of precedence.
    render(
      <>
        <Text tx="common.ok" text="plain" />
        <Text text="plain">child</Text>
        <Text>child</Text>
      </>,
    )
    expect(screen.getByText('OK!')).toBeTruthy()
    expect(screen.getByText('plain')).toBeTruthy()
    expect(screen.getByText('child')).toBeTruthy()
  })
})
