/*
 * Checks how icon names resolve to glyphs and what a press handler changes for screen readers.
 */
import { render, screen } from '@testing-library/react-native'
import { glyphOf, Icon } from './Icon'

describe('Icon', () => {
  // `check-circle` has no entry in the registry, so it passes through unchanged.
  it.each([
    ['ladybug', 'bug'],
    ['x', 'close'],
    ['check-circle', 'check-circle'],
  ] as const)('%p draws the glyph %p', (icon, glyph) => {
    expect(glyphOf(icon)).toBe(glyph)
  })

  it('is a button only with a press handler; without one it is decoration, hidden from screen readers', () => {
    render(
      <>
        <Icon icon="check" testID="still" />
        <Icon icon="check" testID="pressable" onPress={() => {}} accessibilityLabel="Done" />
      </>,
    )
    // The default query skips hidden elements, so a null here and a hit with
    // `includeHiddenElements` together show that the icon is drawn but hidden.
    expect(screen.queryByTestId('still')).toBeNull()
    const still = screen.getByTestId('still', { includeHiddenElements: true })
    expect(still.props.accessibilityRole).toBeUndefined()
    expect(still.props.accessibilityState).toMatchObject({ disabled: true })
    expect(screen.getByTestId('pressable').props.accessibilityRole).toBe('imagebutton')
    expect(screen.getByLabelText('Done')).toBeTruthy()
  })
})
