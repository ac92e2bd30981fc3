/*
 * Renders the wrapper with and without its own activeOpacity and checks the value passed down: 0.9
 * when unset, 0.5 when given.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { TouchableOpacity } from './TouchableOpacity'

describe('TouchableOpacity', () => {
  it.each([
    [undefined, 0.9],
    [0.5, 0.5],
  ])('with activeOpacity %p dims to %p', (own, expected) => {
    render(
      <TouchableOpacity activeOpacity={own} testID="touchable">
        <Text>press</Text>
      </TouchableOpacity>,
    )
    expect(screen.UNSAFE_getByProps({ activeOpacity: expected })).toBeTruthy()
  })
})
