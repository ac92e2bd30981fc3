// The calendar's texts and cells, in the day boundary of the model's `formatDate` (no device time zone),
// so a title always matches the day's id.
import { addDays, formatDate, msToNextDay, pad, type FormattedDate } from '../../model/formattedDate'

export * from '../../model/formattedDate'

/** One cell of a month calendar; `placeholder` marks a day outside the calendar's month. */
export interface CalendarDateItem {
  date: Date
  formattedDate: FormattedDate
  placeholder: boolean
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]
const MONTHS_SHORT = MONTHS.map((month) => month.slice(0, 3))

/** The subset of the locale date-format options that the app passes. */
export interface MonthFormatOptions {
  month?: 'long' | 'short' | 'numeric' | '2-digit'
  day?: 'numeric' | '2-digit'
  year?: 'numeric' | '2-digit'
}

function monthText(date: Date, style: NonNullable<MonthFormatOptions['month']>): string {
  const month = date.getUTCMonth()
  if (style === 'long') return MONTHS[month] ?? ''
  if (style === 'short') return MONTHS_SHORT[month] ?? ''
  return style === '2-digit' ? pad(month + 1) : String(month + 1)
}

/**
 * English month text of the day `date` falls in. Without options it is "Jan 2025", the same for
 * every day of a month; `{ month: 'long', day: 'numeric' }` gives "January 5". Works in the day
 * boundary of `formatDate` (no device time zone), so a title always matches the day's id.
 */
export function formatDateToMonthAbbreviation(date: Date, options?: MonthFormatOptions): string {
  if (Number.isNaN(date.getTime())) return ''
  const { month, day, year } = options ?? { month: 'short', year: 'numeric' }
  const parts: string[] = []
  if (month) parts.push(monthText(date, month))
  if (day) parts.push(day === '2-digit' ? pad(date.getUTCDate()) : String(date.getUTCDate()))
  let text = parts.join(' ')
  if (year) {
    const yearText = year === '2-digit' ? pad(date.getUTCFullYear() % 100) : String(date.getUTCFullYear())
    text = !text ? yearText : day ? `${text}, ${yearText}` : `${text} ${yearText}`
  }
  return text
}

/** The cells of the month of `date` for a Sunday-first grid: the previous month's days before the 1st are placeholders. */
export function buildDates(date: Date): CalendarDateItem[] {
  const year = date.getUTCFullYear()
  const month = date.getUTCMonth()
  const first = new Date(Date.UTC(year, month, 1, 12))
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0, 12)).getUTCDate()
  const leading = first.getUTCDay()
  const cells: CalendarDateItem[] = []
  for (let offset = -leading; offset < daysInMonth; offset++) {
    const day = addDays(first, offset)
    cells.push({ date: day, formattedDate: formatDate(day), placeholder: offset < 0 })
  }
  return cells
}

const HOUR_MS = 60 * 60 * 1000

/** Whole hours (0 to 24) until the next day of `formatDate` begins. */
export function calculateHoursToNextDay(now: Date = new Date()): number {
  return Math.floor(msToNextDay(now) / HOUR_MS)
}

/** What the backend may write as a time: milliseconds, a Date, an ISO text or a Firestore Timestamp. */
export type TimestampValue =
  | number
  | string
  | Date
  | { toMillis(): number }
  | { seconds: number; nanoseconds?: number }
  | { _seconds: number; _nanoseconds?: number }
  | null
  | undefined

function timestampToMillis(value: TimestampValue): number {
  if (value == null) return Number.NaN
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Date.parse(value)
  if (value instanceof Date) return value.getTime()
  if ('toMillis' in value && typeof value.toMillis === 'function') return value.toMillis()
  if ('seconds' in value && typeof value.seconds === 'number') return value.seconds * 1000
  if ('_seconds' in value && typeof value._seconds === 'number') return value._seconds * 1000
  return Number.NaN
}

/** "Jan 5, 2025, 15:04" in the device's own time; "" for a missing or unreadable value. */
export function formatTimestamp(value: TimestampValue): string {
  const millis = timestampToMillis(value)
  if (!Number.isFinite(millis)) return ''
  const date = new Date(millis)
  const month = MONTHS_SHORT[date.getMonth()] ?? ''
  return `${month} ${date.getDate()}, ${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`
}
