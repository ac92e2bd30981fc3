/*
 * Checks the calendar's day texts, month headings, grid cells, countdown and timestamps. Inputs
 * are built as UTC instants, since days and months are cut at UTC midnight whatever the device's
 * zone. `formatTimestamp` is the exception: it prints device time, so its test sets the zone
 * first.
 */
import {
  buildDates,
  calculateHoursToNextDay,
  formatDate,
  formatDateToMonthAbbreviation,
  formatTimestamp,
  parseFormattedDate,
} from './formattedDate'

/**
 * Without the "Z" a date and time text would be read in the device's zone.
 */
const utc = (iso: string) => new Date(`${iso}Z`)

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('the day of a date', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'is the same text for one instant on a device in %s',
    (timeZone) => {
      process.env.TZ = timeZone
      // The two instants straddle UTC midnight. At the first, Los Angeles is still at 16:00 on 29
      // February; at the second, Tokyo is already at 08:59 on 1 March, so local getters would give
      // other days.
      expect(formatDate(utc('2024-03-01T00:00:00.000'))).toBe('2024-03-01')
      expect(formatDate(utc('2024-02-29T23:59:59.999'))).toBe('2024-02-29')
    },
  )

  it('gives one text from the first to the last moment of a day, and a later-sorting one after it', () => {
    const first = formatDate(utc('2025-12-31T00:00:00.000'))
    const last = formatDate(utc('2025-12-31T23:59:59.999'))
    const next = formatDate(utc('2026-01-01T00:00:00.000'))
    expect(first).toBe(last)
    // Plain text comparison follows the calendar because the year comes first and the parts are
    // zero-padded.
    expect(next > last).toBe(true)
    expect(next).not.toContain('/')
  })

  it.each(['2024-02-29', '2025-01-01', '2025-12-31'])('parses %s back to the same day', (text) => {
    expect(formatDate(parseFormattedDate(text))).toBe(text)
  })

  it('parses a malformed text to an invalid date', () => {
    expect(Number.isNaN(parseFormattedDate('2025/01/01').getTime())).toBe(true)
  })
})

describe('formatDateToMonthAbbreviation', () => {
  it('names the full month and day for the daily trivia title', () => {
    expect(formatDateToMonthAbbreviation(utc('2025-01-05T12:00:00'), { month: 'long', day: 'numeric' })).toBe(
      'January 5',
    )
  })

  // The default heading is made of month and year only, so it can group the days of one month.
  it('is one heading for every day of a month and another for the neighbouring months', () => {
    const first = formatDateToMonthAbbreviation(utc('2025-03-01T00:00:00'))
    const last = formatDateToMonthAbbreviation(utc('2025-03-31T23:59:59'))
    expect(first).toBe(last)
    expect(formatDateToMonthAbbreviation(utc('2025-02-28T23:59:59'))).not.toBe(first)
    expect(formatDateToMonthAbbreviation(utc('2025-04-01T00:00:00'))).not.toBe(first)
    // The same month of another year is another heading.
    expect(formatDateToMonthAbbreviation(utc('2024-03-15T00:00:00'))).not.toBe(first)
  })
})

describe('buildDates', () => {
  it.each([
    // [a day of the month, placeholders before the 1st, days of the month, first cell]
    ['2023-10-17', 0, 31, '2023-10-01'], // begins on a Sunday
    ['2025-02-10', 6, 28, '2025-01-26'], // begins on a Saturday
    ['2024-02-29', 4, 29, '2024-01-28'], // leap February, begins on a Thursday
  ])('lays out the month of %s', (day, placeholders, days, firstCell) => {
    // The number of placeholders equals the weekday of the 1st, counted from Sunday as 0. For
    // February 2025 that is Saturday, 6, so the cells start six days earlier, on 26 January, and
    // number 6 + 28 = 34; no days are added after the month's end.
    const cells = buildDates(utc(`${day}T15:00:00`))
    expect(cells.filter((cell) => cell.placeholder)).toHaveLength(placeholders)
    expect(cells.slice(0, placeholders).every((cell) => cell.placeholder)).toBe(true)
    expect(cells).toHaveLength(placeholders + days)
    expect(cells[0]?.formattedDate).toBe(firstCell)
    expect(cells[placeholders]?.formattedDate).toBe(`${day.slice(0, 7)}-01`)
    expect(cells.every((cell) => formatDate(cell.date) === cell.formattedDate)).toBe(true)
  })
})

describe('calculateHoursToNextDay', () => {
  it.each([
    ['2025-06-01T00:00:00.000', 24],
    ['2025-06-01T00:00:01.000', 23],
    ['2025-06-01T12:30:00.000', 11],
    ['2025-06-01T23:59:59.000', 0],
  ])('at %s gives %d', (moment, hours) => {
    // Part hours are dropped: at 12:30 there are 11.5 hours left, which gives 11, and one second
    // after midnight 24 has already become 23.
    expect(calculateHoursToNextDay(utc(moment))).toBe(hours)
  })
})

describe('formatTimestamp', () => {
  it.each([
    ['milliseconds', Date.UTC(2025, 0, 5, 15, 4)],
    ['a Firestore Timestamp', { seconds: Date.UTC(2025, 0, 5, 15, 4) / 1000, nanoseconds: 0 }],
    ['a serialised Timestamp', { _seconds: Date.UTC(2025, 0, 5, 15, 4) / 1000, _nanoseconds: 0 }],
    ['a Date', new Date(Date.UTC(2025, 0, 5, 15, 4))],
  ])('reads %s', (_kind, value) => {
    process.env.TZ = 'UTC'
    // The expected 15:04 is the UTC clock time, so it needs the zone set above.
    expect(formatTimestamp(value)).toBe('Jan 5, 2025, 15:04')
  })

  // Each value ends as NaN: the missing ones at once, the text through `Date.parse`, and the empty
  // object because it matches none of the known shapes.
  it.each([undefined, null, 'not a time', {}])('gives an empty text for %p', (value) => {
    expect(formatTimestamp(value as never)).toBe('')
  })
})
