// Month steps use UTC midnights, the same day boundary as formatDate, so the chosen day's
// text is exactly the last (or first) day of the neighbouring month.

/** The last day of the month before the one `date` falls in. */
export function prevMonth(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 0))
}

/** The first day of the month after the one `date` falls in. */
export function nextMonth(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1))
}
