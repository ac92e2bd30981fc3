/*
 * Checks how a text field shows its disabled, error and focused states, and which one wins when
 * they meet. Colours are read from the drawn styles, and a mocked accessory records what the field
 * tells it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, TextInput, View } from 'react-native'
import { colors } from '../theme'
import { TextField, type TextFieldAccessoryProps, type TextFieldProps } from './TextField'

function renderField(props: Partial<TextFieldProps> = {}) {
  // The accessory is a mock used as a component, so its calls show the props it was drawn with.
  const accessory = jest.fn((_props: TextFieldAccessoryProps) => <View />)
  render(<TextField label="Email" helper="Required" RightAccessory={accessory} {...props} />)
  return { input: screen.UNSAFE_getByType(TextInput), accessory }
}

/** The border colour of the field around the input. */
function fieldBorder(): unknown {
  // Climbs from the input to the first ancestor with a border colour, so the test doesn't depend
  // on how many views lie between. Reaching the root without one gives undefined.
  let node = screen.UNSAFE_getByType(TextInput).parent
  while (node) {
    const { borderColor } = (StyleSheet.flatten(node.props.style) ?? {}) as { borderColor?: unknown }
    if (borderColor) return borderColor
    node = node.parent
  }
  return undefined
}

describe('TextField', () => {
  it.each([{ editable: false }, { status: 'disabled' as const }])('is disabled with %p', (props) => {
    const { input, accessory } = renderField(props)
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color: colors.textDim })
    expect(input.props.editable).toBe(false)
    // React calls a function component with a second argument, undefined here, and the matcher
    // compares that one too.
    expect(accessory).toHaveBeenLastCalledWith(expect.objectContaining({ editable: false }), undefined)
    const focus = jest.spyOn(input.instance, 'focus')
    // Pressing the label must not reach the input's `focus` while the field is disabled.
    fireEvent.press(screen.getByText('Email'))
    expect(focus).not.toHaveBeenCalled()
  })

  it('keeps the error colour while focused and shows focus once the error is cleared', () => {
    const onFocus = jest.fn()
    const { input } = renderField({ status: 'error', onFocus })
    fireEvent(input, 'focus')
    expect(onFocus).toHaveBeenCalled()
    expect(fieldBorder()).toBe(colors.error)
    // The helper text has an error colour of its own, apart from the border's.
    expect(screen.getByText('Required')).toHaveStyle({ color: colors.errorText })

    // No blur was sent and the same field is drawn again, so it is still focused; with the error
    // gone its border can show that.
    screen.rerender(<TextField label="Email" helper="Required" onFocus={onFocus} />)
    expect(fieldBorder()).toBe(colors.palette.primary600)
  })
})
