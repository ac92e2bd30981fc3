/*
 * Checks the press handling of Toggle through its accessibility role, the icon lookup of the
 * checkbox, and the resting positions that knobGeometry computes for the switch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { knobGeometry } from './Switch'
import { Toggle } from './Toggle'

describe('Toggle', () => {
  it('asks for the negated value on a press, then reports the press', () => {
    // Both handlers write to one list, so the test fixes their order as well as their arguments.
    const calls: string[] = []
    render(
      <Toggle
        value
        label="Sound"
        onValueChange={(v) => calls.push(`change ${v}`)}
        onPress={() => calls.push('press')}
      />,
    )
    fireEvent.press(screen.getByRole('checkbox'))
    expect(calls).toEqual(['change false', 'press'])
  })

  // Three separate props lead to the same disabled state, and each must silence both handlers.
  it.each([{ editable: false }, { status: 'disabled' as const }, { disabled: true }])(
    'ignores presses with %p',
    (props) => {
      const onValueChange = jest.fn()
      const onPress = jest.fn()
      render(<Toggle value variant="switch" label="Sound" onValueChange={onValueChange} onPress={onPress} {...props} />)
      fireEvent.press(screen.getByRole('switch'))
      expect(onValueChange).not.toHaveBeenCalled()
      expect(onPress).not.toHaveBeenCalled()
    },
  )

  it('draws the registry glyph of checkboxIcon as its mark', () => {
    render(<Toggle value checkboxIcon="x" />)
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('close')
  })

  it('rests the knob of a switch its end inset before the track end', () => {
    // The on margin is the knob's width plus the end inset, negated: 30 + 4 gives -34. Below, the
    // default 24 plus paddingRight 6 gives -30.
    expect(knobGeometry({}, { width: 30 })).toMatchObject({ knobWidth: 30, onMarginStart: -34, offMarginStart: 4 })
    expect(knobGeometry({ paddingStart: 2, paddingRight: 6 }, {})).toMatchObject({
      onMarginStart: -30,
      offMarginStart: 2,
    })
  })
})
