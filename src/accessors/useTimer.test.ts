/*
 * Checks the countdown on fake timers, moving time inside act so that React applies each tick's
 * state before it is read.
 */
import { act, renderHook } from '@testing-library/react-native'
import { useTimer } from './useTimer'

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  jest.useRealTimers()
})

describe('useTimer', () => {
  it('counts down once a second to 0 and stops there', () => {
    const { result } = renderHook(() => useTimer(3, true))
    const seen = [result.current.time]
    // Three ticks reach 0; the fourth finds 0 already there and clears the interval, which is why
    // no timer is left afterwards.
    for (let tick = 0; tick < 4; tick++) {
      act(() => jest.advanceTimersByTime(1000))
      seen.push(result.current.time)
    }
    expect(seen).toEqual([3, 2, 1, 0, 0])
    expect(jest.getTimerCount()).toBe(0)
  })

  it('keeps its value when stopped and starts over when running again', () => {
    const { result, rerender } = renderHook(({ running }: { running: boolean }) => useTimer(3, running), {
      initialProps: { running: true },
    })
    act(() => jest.advanceTimersByTime(1000))
    rerender({ running: false })
    // Three seconds would have taken the value from 2 to 0 if the stopped interval still ran.
    act(() => jest.advanceTimersByTime(3000))
    expect(result.current.time).toBe(2)
    rerender({ running: true })
    expect(result.current.time).toBe(3)
  })
})
