/*
 * Checks the trailing scheduler on fake timers, where time passes only through the advance calls.
 * One test covers replacement within a burst, the other the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native'
import { useThrottle } from './useThrottle'

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  jest.useRealTimers()
})

describe('useThrottle', () => {
  it('runs only the last of a burst, one delay after it was asked for', () => {
    const { result } = renderHook(() => useThrottle())
    const a = jest.fn()
    const b = jest.fn()
    result.current(a, 300)
    act(() => jest.advanceTimersByTime(100))
    result.current(b, 300)
    // This is 399 ms after the first request, so its timer would have fired by now had the second
    // call not cleared it; the second still has 1 ms to go.
    act(() => jest.advanceTimersByTime(299))
    expect(b).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once the component has closed', () => {
    const { result, unmount } = renderHook(() => useThrottle())
    const fn = jest.fn()
    result.current(fn, 300)
    unmount()
    act(() => jest.advanceTimersByTime(1000))
    expect(fn).not.toHaveBeenCalled()
  })
})
