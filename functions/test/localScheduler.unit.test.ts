// The local scheduler's clock: the daily trivia job runs at every midnight UTC.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { msToNextDay } from '../../model/formattedDate'

describe('local scheduler', () => {
  for (const [now, expected] of [
    ['2030-06-01T23:59:59.000Z', 1000],
    ['2030-06-01T00:00:00.000Z', 24 * 3600 * 1000],
    ['2030-12-31T12:00:00.000Z', 12 * 3600 * 1000],
  ] as const) {
    it(`waits ${expected} ms from ${now} for the daily trivia job at midnight UTC`, () => {
      assert.equal(msToNextDay(new Date(now)), expected)
    })
  }
})
