/*
 * Renders the web bars once closed and once open, and compares the drawn styles with the numbers
 * the shape table gives for that state.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet, type ViewStyle } from 'react-native'
import { DrawerIconBars } from './DrawerIconBars.web'

type Drawn = ViewStyle & { transform?: Record<string, unknown>[] }

function barsDrawn(open: boolean) {
  render(<DrawerIconBars open={open} leadingInset={10} />)
  const frame = screen.toJSON() as unknown as { props: { style: unknown }; children: { props: { style: unknown } }[] }
  // Flattening merges each style array with later entries winning, so the tests see the final
  // values.
  const style = (node: { props: { style: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle) as Drawn
  return { frame: style(frame), bars: frame.children.map(style) }
}

describe('DrawerIconBars on the web', () => {
  // With an inset of 10, a left-to-right layout gives -1 * (60 + 10) = -70. The middle bar has no
  // transform, hence its undefined turn.
  it.each([
    [false, 0, [18, 18, 18], ['0deg', undefined, '0deg']],
    [true, -70, [12, 16, 12], ['-45deg', undefined, '45deg']],
  ])('with open %p stands %p to the side, bars %p wide and turned %p', (open, shift, widths, turns) => {
    const { frame, bars } = barsDrawn(open)
    expect(frame.transform).toEqual([{ translateX: shift }])
    expect(bars.map((bar) => bar.width)).toEqual(widths)
    expect(bars.map((bar) => bar.transform?.[0]?.rotate)).toEqual(turns)
    // Every change moves by a transition rather than at once.
    for (const bar of bars) expect(bar).toHaveProperty('transitionDuration', '300ms')
  })
})
