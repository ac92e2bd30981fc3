/*
 * Runs the same cases against the phone and web builds of the animated number, since both must
 * cross-fade alike. Each case renders a value, re-renders with another and moves fake timers to
 * chosen moments of the fade. It then looks at two layers: the settled number and the coloured
 * change drawn over it, found by its test ID.
 */
import { act, render, screen } from '@testing-library/react-native'
import { colors } from '../../../theme'
// The phones' file and the web's, side by side (the linter resolves both names to the web's).
// eslint-disable-next-line import/no-duplicates
import { AnimatedNumber as PhoneAnimatedNumber } from './AnimatedNumber'
// eslint-disable-next-line import/no-duplicates
import { AnimatedNumber as WebAnimatedNumber } from './AnimatedNumber.web'

beforeEach(() => jest.useFakeTimers())

const change = () => screen.queryByTestId('animated-number-change')

describe.each([
  ['phones', PhoneAnimatedNumber],
  ['the web', WebAnimatedNumber],
])('AnimatedNumber on %s', (_platform, AnimatedNumber) => {
  it.each([
    [1, 3, colors.success],
    [1, 0, colors.palette.angry100],
  ])('from %p to %p cross-fades through the new number in its colour and settles on it', (from, to, color) => {
    const { rerender } = render(<AnimatedNumber value={from} />)
    rerender(<AnimatedNumber value={to} />)
    expect(screen.getByTestId('animated-number-change')).toHaveTextContent(String(to))
    // getByText throws on two matches, so this line also proves that the settled layer still draws
    // the old number at the start.
    expect(screen.getByText(String(to))).toHaveStyle({ color })
    act(() => jest.advanceTimersByTime(150))
    // By now the settled layer has swapped too, so both layers draw the new number.
    expect(screen.getAllByText(String(to))).toHaveLength(2)
    act(() => jest.advanceTimersByTime(750))
    expect(change()).toBeNull()
    expect(screen.getByText(String(to))).toBeTruthy()
  })

  it('ends on the newest number with no change left when a second change comes during the fade', () => {
    const { rerender } = render(<AnimatedNumber value={1} />)
    rerender(<AnimatedNumber value={2} />)
    act(() => jest.advanceTimersByTime(100))
    rerender(<AnimatedNumber value={5} />)
    act(() => jest.advanceTimersByTime(900))
    expect(change()).toBeNull()
    expect(screen.getByText('5')).toBeTruthy()
  })

  it('announces nothing when the number goes back before the fade ends', () => {
    const { rerender } = render(<AnimatedNumber value={1} />)
    rerender(<AnimatedNumber value={2} />)
    act(() => jest.advanceTimersByTime(100))
    // Back to the starting value in mid-fade: the change layer must be gone at once, before any
    // timer moves on.
    rerender(<AnimatedNumber value={1} />)
    expect(change()).toBeNull()
    act(() => jest.advanceTimersByTime(900))
    expect(screen.getByText('1')).toBeTruthy()
  })
})
