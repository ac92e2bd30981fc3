/*
 * Checks the press guard on a fake clock that moves only when a test sets it. Each press is judged
 * by whether the wrapped function ran, so the tests see the guard through its effect.
 */
import { renderHook } from '@testing-library/react-native'
import { useDebounce } from './useDebounce'

beforeEach(() => {
  // The guard's last accepted time starts at 0, so the clock must start at least one guard time
  // above it or the first press would be dropped.
  jest.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  jest.useRealTimers()
})

describe('useDebounce', () => {
  it('takes the first press and drops presses within the guard time of the last taken one', () => {
    const { result } = renderHook(() => useDebounce(1000))
    const fn = jest.fn()
    const handler = result.current(fn)
    const ran: number[] = []
    // 400 and 999 are measured from the press taken at 0; at 1000 the difference equals the guard
    // time, which is no longer less than it, so that press runs.
    for (const at of [0, 400, 999, 1000]) {
      jest.setSystemTime(1_000_000 + at)
      const before = fn.mock.calls.length
      handler()
      if (fn.mock.calls.length > before) ran.push(at)
    }
    expect(ran).toEqual([0, 1000])
  })

  it('lets two handlers of one guard block each other, and drops the event argument', () => {
    const { result } = renderHook(() => useDebounce(1000))
    const double = jest.fn()
    const single = jest.fn()
    const onDouble = result.current(double) as (event?: unknown) => void
    const onSingle = result.current(single)
    onDouble({ nativeEvent: {} })
    jest.setSystemTime(1_000_500)
    onSingle()
    expect(double).toHaveBeenCalledWith()
    expect(single).not.toHaveBeenCalled()
  })
})
