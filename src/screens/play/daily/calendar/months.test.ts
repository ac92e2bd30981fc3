/*
 * Checks the two month steps by their day text, over short months, a leap February and both ends
 * of a year, then by their exact instant.
 */
import { formatDate } from '../../../../utils/formattedDate'
import { nextMonth, prevMonth } from './months'

const at = (text: string) => new Date(`${text}T15:30:00Z`)

describe('month steps', () => {
  it.each([
    ['2023-03-15', '2023-02-28', '2023-04-01'],
    ['2024-03-15', '2024-02-29', '2024-04-01'],
    ['2024-01-01', '2023-12-31', '2024-02-01'],
    ['2024-12-31', '2024-11-30', '2025-01-01'],
  ])('from %s the left button chooses %s and the right one %s', (day, previous, next) => {
    expect(formatDate(prevMonth(at(day)))).toBe(previous)
    expect(formatDate(nextMonth(at(day)))).toBe(next)
  })

  // The day text would hide a leftover 15:30, so this case compares the full instant.
  it('lands on midnight', () => {
    expect(prevMonth(at('2024-03-15')).toISOString()).toBe('2024-02-29T00:00:00.000Z')
    expect(nextMonth(at('2024-03-15')).toISOString()).toBe('2024-04-01T00:00:00.000Z')
  })
})
