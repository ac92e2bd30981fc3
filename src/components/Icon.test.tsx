import { render, screen } from '@testing-library/react-native'
import { glyphOf, Icon } from './Icon'

describe('Icon', () => {
  it.each([
    ['ladybug', 'bug'],
    ['x', 'close'],
    ['check-circle', 'check-circle'],
  ] as const)('%p draws the glyph %p', (icon, glyph) => {
    expect(glyphOf(icon)).toBe(glyph)
  })

  it('is a button only with a press handler', () => {
    render(
      <>
        <Icon icon="check" testID="still" />
        <Icon icon="check" testID="pressable" onPress={() => {}} />
      </>,
    )
    expect(screen.getByTestId('still').props.accessibilityRole).toBeUndefined()
    expect(screen.getByTestId('still').props.accessibilityState).toMatchObject({ disabled: true })
    expect(screen.getByTestId('pressable').props.accessibilityRole).toBe('imagebutton')
  })
})
