/*
 * Checks the countdown arithmetic on plain numbers, with the clock passed in, so no timers are
 * needed.
 */
import { nextTick, ringFillPercent, timeLeftAfterAway } from './roundClock'

describe('nextTick', () => {
  it.each([
    [15, 14],
    [1, 0],
    [0, null],
    [-1, null],
  ])('from %p gives %p', (time, next) => {
    expect(nextTick(time)).toBe(next)
  })
})

describe('timeLeftAfterAway', () => {
  const left = 1_000_000
  // 4,400 ms away leaves 5.6 s, rounded to 6; 4,600 ms leaves 5.4 s, rounded to 5.
  it.each([
    [10, 5_000, 5],
    [10, 20_000, 0],
    [10, 10_000, 0],
    [10, 0, 10],
    [10, 4_400, 6],
    [10, 4_600, 5],
  ])('with %p s left and %p ms away gives %p', (time, away, expected) => {
    expect(timeLeftAfterAway(time, left, left + away)).toBe(expected)
  })
})

describe('ringFillPercent', () => {
  // With the time used, the full scale is 30 s, so 15 s left fills half.
  it.each([
    [15, false, 100],
    [3, false, 20],
    [30, true, 100],
    [15, true, 50],
    [0, false, 0],
    [-2, false, 0],
  ])('%p s left (time used %p) fills %p per cent', (time, timeUsed, percent) => {
    expect(ringFillPercent(time, 15, timeUsed)).toBeCloseTo(percent)
  })
})
