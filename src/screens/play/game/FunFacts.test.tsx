/*
 * Checks under fake timers that FunFacts swaps its fact 400 ms after each 6000 ms interval fires,
 * and that unmounting ends the draws. Math.random is mocked, so each test knows which fact comes
 * up.
 */
import { act, render, screen } from '@testing-library/react-native'
import { FunFacts } from './FunFacts'
import { funFacts } from './funFactList'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.spyOn(Math, 'random').mockRestore())

describe('FunFacts', () => {
  it('changes its fact every 6000 ms, putting the new one in once the old one has faded out', () => {
    const draws = [0, 0.5, 0.999]
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    render(<FunFacts />)
    expect(screen.getByText('Did you know?')).toBeTruthy()
    expect(screen.getByText(funFacts[0]!)).toBeTruthy()
    act(() => jest.advanceTimersByTime(6000 + 399))
    expect(screen.getByText(funFacts[0]!)).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText(funFacts[Math.floor(funFacts.length / 2)]!)).toBeTruthy()
    // The second interval fires at 12000 and its swap at 12400, so by 13000 the third draw, 0.999,
    // has picked the last fact.
    act(() => jest.advanceTimersByTime(13_000 - 6400))
    expect(screen.getByText(funFacts[funFacts.length - 1]!)).toBeTruthy()
  })

  it('stops changing once it leaves the screen', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0)
    const { unmount } = render(<FunFacts />)
    unmount()
    act(() => jest.advanceTimersByTime(20_000))
    expect(random).toHaveBeenCalledTimes(1)
  })
})
