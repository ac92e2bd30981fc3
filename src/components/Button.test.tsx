/*
 * Renders the button and checks what a user would meet: the styles after all overrides are merged,
 * and whether a press reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { colors } from '../theme'
import { Button } from './Button'

describe('Button', () => {
  it('draws an unknown preset as "default"', () => {
    render(<Button preset="shiny" text="Go" />)
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.palette.neutral200, borderWidth: 1 })
  })

  it('gives "reversed" a light label that dims while pressed', () => {
    render(<Button preset="reversed" text="Go" />)
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.palette.neutral100 })
    // `testOnly_pressed` travels through the button's remaining props to Pressable, which then
    // reports `pressed: true` without a touch, so label and frame both take their pressed styles.
    screen.rerender(<Button preset="reversed" text="Go" testOnly_pressed />)
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.palette.neutral100, opacity: 0.9 })
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.palette.neutral700 })
  })

  it('ignores presses while disabled, and looks it', () => {
    const onPress = jest.fn()
    render(<Button text="Go" disabled onPress={onPress} />)
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 })
    // The same mounted button without `disabled` must lose the fade, which shows that it follows
    // the prop.
    screen.rerender(<Button text="Go" onPress={onPress} />)
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.5 })
  })
})
