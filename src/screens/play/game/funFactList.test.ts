/*
 * Checks the limits the fact list keeps and that the random draw, fed fixed numbers, reaches both
 * ends of it.
 */
import { funFacts, getRandomFact } from './funFactList'

describe('funFacts', () => {
  it('holds short distinct facts of one or two sentences', () => {
    // A Set drops repeated strings, so a duplicate would make it smaller than the list.
    expect(new Set(funFacts).size).toBe(funFacts.length)
    for (const fact of funFacts) {
      expect(fact.length).toBeGreaterThanOrEqual(38)
      expect(fact.length).toBeLessThanOrEqual(181)
    }
  })

  it.each([
    [0, 0],
    [0.5, Math.floor(funFacts.length / 2)],
    [0.999999, funFacts.length - 1],
  ])('draws by the random value (%p gives entry %p), the last entry included', (r, index) => {
    expect(getRandomFact(() => r)).toBe(funFacts[index])
  })
})
