/*
 * Checks `fitImageSize` with either limit, both or none, with an image smaller than its limits,
 * and with a size not yet known.
 */
import { fitImageSize } from './AutoImage'

describe('useAutoImage size', () => {
  it.each([
    ['unknown size', [0, 0], 100, 100, [0, 0]],
    ['only maxWidth', [200, 100], 100, undefined, [100, 50]],
    ['no limits', [200, 100], undefined, undefined, [200, 100]],
    ['both limits', [200, 100], 100, 100, [100, 50]],
    ['only maxHeight', [200, 100], undefined, 50, [100, 50]],
    ['a small image grows to the limits', [50, 25], 100, 100, [100, 50]],
  ] as const)('%s', (_name, natural, maxWidth, maxHeight, expected) => {
    // The rows are read-only because of `as const`; the spread makes the mutable pair the
    // function's parameter type asks for.
    expect(fitImageSize([...natural], maxWidth, maxHeight)).toEqual(expected)
  })
})
