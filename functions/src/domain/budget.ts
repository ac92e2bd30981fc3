// How often one account may ask for a kind of work. A budget refills at one unit per interval and
// holds at most `burst`: a person never empties it, and a script that calls without pause gets no more
// than one unit per interval. Stored as one number, the time at which the budget would be empty.

export interface BudgetRule {
  /** Units a full budget holds: what a person may ask for in one go. */
  burst: number
  /** Time in which one unit comes back. */
  intervalMs: number
}

export type BudgetVerdict = { ok: true; emptyAt: number } | { ok: false; retryAfterMs: number }

/** Takes one unit from the budget stored as `emptyAt` (missing: full). */
export function spendOne(emptyAt: number | undefined, now: number, rule: BudgetRule): BudgetVerdict {
  const read = emptyAt !== undefined && Number.isFinite(emptyAt) ? emptyAt : 0
  // No spending empties a budget further ahead than a whole burst from now.
  const stored = Math.min(read, now + rule.burst * rule.intervalMs)
  const earliest = stored - (rule.burst - 1) * rule.intervalMs
  if (now < earliest) return { ok: false, retryAfterMs: earliest - now }
  return { ok: true, emptyAt: Math.max(now, stored) + rule.intervalMs }
}
