/*
 * Renders the card and checks its texts, their colour, their vertical alignment and its role as a
 * button. The alignment sits on a box between the texts and the touchable, so a helper climbs the
 * rendered tree to find it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text as NativeText } from 'react-native'
import { colors } from '../theme'
import { Card, type CardProps } from './Card'

/** The justification of the nearest box around `element` that sets one. */
function justificationAround(element: ReturnType<typeof screen.getByText>) {
  // The climb starts at the parent, so the text's own style is not considered. If no box sets a
  // justification the result is `undefined`, which fails the comparison.
  for (let node = element.parent; node; node = node.parent) {
    // Flattening a missing style gives `undefined`, hence the empty object.
    const { justifyContent } = StyleSheet.flatten(node.props.style) ?? {}
    // The tree holds components as well as host elements, and only host elements have a string
    // type. This skips a style that is merely handed to a component.
    if (typeof node.type === 'string' && justifyContent) return justifyContent
  }
}

describe('Card', () => {
  it('draws heading, content and footer, in the reversed preset in light text', () => {
    render(<Card preset="reversed" heading="Title" content="Body" footer="Foot" />)
    for (const text of ['Title', 'Body', 'Foot']) {
      expect(screen.getByText(text)).toHaveStyle({ color: colors.palette.neutral100 })
    }
  })

  it("puts the caller's element in place of a text and leaves out texts not given", () => {
    render(<Card heading="Title" ContentComponent={<NativeText>Own content</NativeText>} />)
    expect(screen.getByText('Own content')).toBeOnTheScreen()
    expect(screen.getByText('Title')).toBeOnTheScreen()
    expect(screen.queryByText('Foot')).toBeNull()
  })

  it.each<[NonNullable<CardProps['verticalAlignment']> | undefined, string]>([
    [undefined, 'flex-start'],
    ['top', 'flex-start'],
    ['center', 'center'],
    ['space-between', 'space-between'],
    ['force-footer-bottom', 'space-between'],
  ])('aligns the texts %s as %s', (verticalAlignment, justifyContent) => {
    // Passing `undefined` outright still takes the default, "top", which the first row relies on.
    render(<Card heading="Title" verticalAlignment={verticalAlignment} />)
    expect(justificationAround(screen.getByText('Title'))).toBe(justifyContent)
  })

  it('is a button only with a press handler', () => {
    const onPress = jest.fn()
    render(<Card heading="Title" onPress={onPress} />)
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(1)
    // Without the handler the card keeps its text but gets no role, so the query finds no button.
    screen.rerender(<Card heading="Title" />)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
