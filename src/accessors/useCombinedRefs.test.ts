/*
 * Checks that one combined callback passes its value to both an object ref and a function ref,
 * with a null handle placed first.
 */
import { renderHook } from '@testing-library/react-native'
import { useCombinedRefs } from './useCombinedRefs'

describe('useCombinedRefs', () => {
  it('fills every given handle and skips an empty one', () => {
    const own = { current: null as string | null }
    const forwarded = jest.fn()
    const { result } = renderHook(() => useCombinedRefs<string>(null, own, forwarded))
    result.current('sheet')
    expect(own.current).toBe('sheet')
    expect(forwarded).toHaveBeenCalledWith('sheet')
  })
})
