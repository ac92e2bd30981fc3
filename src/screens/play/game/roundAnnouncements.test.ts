/*
 * Checks which countdown steps speak and what the reveal says for a right, wrong or missing
 * answer.
 */
import { countdownAnnouncement, revealAnnouncement } from './roundAnnouncements'

describe('countdownAnnouncement', () => {
  // From 12 to 4 both marks are passed and the lower one, 5, is spoken; from 10 to 9 is silent
  // because 10 was already reached.
  it.each([
    [15, 14, null],
    [11, 10, '10 seconds left'],
    [10, 9, null],
    [6, 5, '5 seconds left'],
    [1, 0, "Time's up"],
    [0, 0, null],
    [4, 30, null],
    [12, 4, '5 seconds left'],
    [10.5, 9.5, '10 seconds left'],
    [3, 0, "Time's up"],
  ])('from %p to %p seconds says %p', (previous, current, message) => {
    expect(countdownAnnouncement(previous, current)).toBe(message)
  })
})

describe('revealAnnouncement', () => {
  it.each([
    ['Rome', 'Correct!'],
    ['Oslo', 'Wrong. The right answer is Rome.'],
    [null, 'The right answer is Rome.'],
  ])('for the answer %p says %p', (answer, message) => {
    expect(revealAnnouncement(answer, 'Rome')).toBe(message)
  })
})
