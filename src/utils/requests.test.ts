/*
 * Checks id uniqueness, the retry loop's stopping rules and the error-code guard. The retry cases
 * share a factory for mock operations that reject a set number of times and then succeed, with 1
 * ms delays so the real timers finish quickly.
 */
import { errorHasCode, generateUid, retryRequest } from './requests'

describe('generateUid', () => {
  it('is different on every call', () => {
    // The counter inside each id keeps them distinct even when many calls share a millisecond.
    const ids = Array.from({ length: 1000 }, generateUid)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('retryRequest', () => {
  const failing = (failures: number) => {
    let calls = 0
    const operation = jest.fn(async () => {
      calls += 1
      // Numbering the error lets a case tell which attempt's failure came out.
      if (calls <= failures) throw new Error(`failure ${calls}`)
      return 'done'
    })
    return operation
  }

  it('completes with the first success', async () => {
    const operation = failing(2)
    await expect(retryRequest(operation, { delayMs: 1 })).resolves.toBe('done')
    expect(operation).toHaveBeenCalledTimes(3)
  })

  it('gives up after the attempts with the last failure', async () => {
    // Ten failures outlast the three attempts, so the limit ends the loop.
    const operation = failing(10)
    await expect(retryRequest(operation, { attempts: 3, delayMs: 1 })).rejects.toThrow('failure 3')
    expect(operation).toHaveBeenCalledTimes(3)
  })

  it('does not repeat a failure that is not worth it', async () => {
    const operation = failing(10)
    await expect(retryRequest(operation, { delayMs: 1, shouldRetry: () => false })).rejects.toThrow('failure 1')
    expect(operation).toHaveBeenCalledTimes(1)
  })
})

describe('errorHasCode', () => {
  it.each([
    [Object.assign(new Error('x'), { code: 'already-exists' }), true],
    [{ code: 'internal' }, true],
    [new Error('plain'), false],
    [{ code: '' }, false],
    [{ code: 42 }, false],
    [null, false],
    ['already-exists', false],
  ])('%p -> %p', (error, expected) => {
    expect(errorHasCode(error)).toBe(expected)
  })
})
