// The budget arithmetic: what an account may spend now, and how long an empty budget waits.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { budgetsSchema } from '../../model/backendRecords'
import { decode } from '../../model/recordFields'
import { spendOne, type BudgetRule } from '../src/domain/budget'

describe('spendOne', () => {
  // The level is stored as the time at which the budget is full again, and each unit moves it 1000
  // ms on. Spending is allowed while the new level is at most 3000 ms ahead: from NOW + 2500 it
  // would be 3500, so the caller waits 500.
  const rule: BudgetRule = { burst: 3, intervalMs: 1000 }
  const NOW = 1_000_000
  const cases: [string, unknown, { ok: boolean; emptyAt?: number; retryAfterMs?: number }][] = [
    ['a budget never used is full', undefined, { ok: true, emptyAt: NOW + 1000 }],
    ['a budget emptied long ago is full again', NOW - 60_000, { ok: true, emptyAt: NOW + 1000 }],
    ['one unit taken leaves room', NOW + 1000, { ok: true, emptyAt: NOW + 2000 }],
    ['the last unit of the burst', NOW + 2000, { ok: true, emptyAt: NOW + 3000 }],
    ['an empty budget refuses until one unit is back', NOW + 3000, { ok: false, retryAfterMs: 1000 }],
    ['an empty budget half refilled still refuses', NOW + 2500, { ok: false, retryAfterMs: 500 }],
    ['an unreadable value counts as full', 'soon', { ok: true, emptyAt: NOW + 1000 }],
    ['a value far ahead waits no longer than a whole burst', NOW + 1e12, { ok: false, retryAfterMs: 1000 }],
  ]
  // A budget's stored value as the budgets document is read.
  const storedLevel = (stored: unknown) => {
    // An absent value becomes an empty document, as for an account that has spent nothing. The
    // unreadable 'soon' goes through the same decoding and must end as a full budget.
    const decoded = decode(budgetsSchema, stored === undefined ? {} : { loadTrivia: stored })
    return decoded.ok ? decoded.value.loadTrivia : undefined
  }
  for (const [name, stored, verdict] of cases) {
    it(name, () => assert.deepEqual(spendOne(storedLevel(stored), NOW, rule), verdict))
  }

  it('gives a caller without pause the burst, then one unit per interval', () => {
    let emptyAt: number | undefined
    const granted: number[] = []
    for (let t = NOW; t < NOW + 10_000; t += 100) {
      const verdict = spendOne(emptyAt, t, rule)
      if (verdict.ok) {
        granted.push(t)
        // Only a granted call moves the level; refused ones cost nothing and do not lengthen the
        // wait.
        emptyAt = verdict.emptyAt
      }
    }
    // Three calls pass at 0, 100 and 200 ms, then one at each full second from 1000 to 9000, nine
    // in all. The loop ends at 9900, before a tenth.
    assert.equal(granted.length, 3 + 9)
  })
})
