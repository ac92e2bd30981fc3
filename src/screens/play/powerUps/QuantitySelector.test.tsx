/*
 * Checks that the quantity never drops below 1 and that a held end repeats its step until release.
 * Fake timers drive the repeats, so the number reached follows exactly from the time advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { QuantitySelector } from './QuantitySelector'

/**
 * Keeps the quantity in real state, so the update functions passed to onChange build on one
 * another.
 */
function Holder({ start }: { start: number }) {
  const [quantity, setQuantity] = useState(start)
  return <QuantitySelector quantity={quantity} onChange={setQuantity} />
}

const shown = () => Number(screen.getByText(/^\d+$/).props.children)

beforeEach(() => jest.useFakeTimers())

describe('QuantitySelector', () => {
  it('steps by one and never below 1', () => {
    render(<Holder start={1} />)
    fireEvent.press(screen.getByLabelText('Decrease quantity'))
    expect(shown()).toBe(1)
    fireEvent.press(screen.getByLabelText('Increase quantity'))
    fireEvent.press(screen.getByLabelText('Increase quantity'))
    expect(shown()).toBe(3)
  })

  it.each([
    ['Increase quantity', 1, 1000, 11],
    ['Decrease quantity', 5, 2000, 1],
  ])('holding "%s" from %p for %p ms reaches %p and stops on release', (label, start, holdMs, end) => {
    render(<Holder start={start} />)
    const control = screen.getByLabelText(label)
    fireEvent(control, 'pressIn')
    fireEvent(control, 'longPress')
    // The first 200 ms are the hold delay. A 1000 ms hold leaves 800, which is 10 ticks of 80, so
    // 1 becomes 11; 2000 ms gives 23 ticks, which stop at 1.
    act(() => {
      for (let t = 0; t < holdMs - 200; t += 80) jest.advanceTimersByTime(80)
    })
    fireEvent(control, 'pressOut')
    expect(shown()).toBe(end)
    act(() => jest.advanceTimersByTime(1000))
    expect(shown()).toBe(end)
  })
})
