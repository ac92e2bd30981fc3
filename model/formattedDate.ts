// The one definition of a calendar day's text, for the app and the backend. Days begin at midnight UTC
// for every player, so the daily trivia is the same day everywhere.

/** "YYYY-MM-DD" of a UTC day: sorts in time order and is a valid document id. */
export type FormattedDate = string

export const DAY_MS = 24 * 60 * 60 * 1000
const FORMATTED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

export const pad = (n: number, width = 2) => String(n).padStart(width, '0')

export function formatDate(date: Date): FormattedDate {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

/** A moment inside the named day (its noon, so any later formatting lands on the same day). */
export function parseFormattedDate(text: string): Date {
  const match = FORMATTED_DATE.exec(text)
  if (!match) return new Date(Number.NaN)
  const [, year, month, day] = match
  return new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), 12))
}

/** Whether the text names a real day in the form `formatDate` writes ("2024-02-30" does not). */
export function isFormattedDate(text: string): boolean {
  const day = parseFormattedDate(text)
  return !Number.isNaN(day.getTime()) && formatDate(day) === text
}

/** Milliseconds from `date` to the start of the next day (a whole day at midnight itself). */
export function msToNextDay(date: Date): number {
  const startOfDay = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
  return startOfDay + DAY_MS - date.getTime()
}

/** The day `days` after (or before, when negative) the one `date` falls in. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS)
}

/** The time zone whose midnight starts a day; scheduled jobs run in it. */
export const DAY_TIME_ZONE = 'UTC'
