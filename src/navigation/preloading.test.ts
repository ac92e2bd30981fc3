/*
 * Checks the order in which the two loaders touch their pieces. The fake pieces of a test write to
 * one shared array, so a single comparison shows both sequence and overlap.
 */
import { prefetchWhenIdle, preloadInTurn, type Preloadable } from './preloading'

function piece(name: string, order: string[], fails = false): Preloadable {
  return {
    preload: jest.fn(async () => {
      order.push(`start ${name}`)
      // Yielding here would let a loader that ran pieces side by side log `start b` before `end
      // a`.
      await Promise.resolve()
      order.push(`end ${name}`)
      // Thrown after the `end` entry, so a failing piece still logs both.
      if (fails) throw new Error('offline')
    }),
    prefetch: jest.fn(() => order.push(`fetch ${name}`)),
  }
}

describe('preloading', () => {
  it('runs each piece after the one before has settled, a failed one included', async () => {
    const order: string[] = []
    await preloadInTurn([piece('a', order), piece('b', order, true), piece('c', order)])
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c'])
  })

  it('fetches without running', async () => {
    const order: string[] = []
    const pieces = [piece('a', order), piece('b', order)]
    await prefetchWhenIdle(pieces)
    expect(order).toEqual(['fetch a', 'fetch b'])
    for (const { preload } of pieces) expect(preload).not.toHaveBeenCalled()
  })
})
