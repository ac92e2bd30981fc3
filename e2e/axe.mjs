// axe-core with the WCAG 2.1 A and AA rules on what a page shows: a critical or serious finding fails
// the check. Every check is kept, so the run ends with a table of findings per screen.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const BLOCKING = ['critical', 'serious']

/** One row per check: the screen's name and its findings by impact. */
export const axeTable = []

/**
 * Runs axe on the page once it has been still for `settleMs` (animations end, fades finish) and
 * records one check named after the screen.
 */
export async function checkAxe(page, t, screen, { settleMs = 500 } = {}) {
  await page.waitForTimeout(settleMs)
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE })
  const violations = await page.evaluate(async (tags) => {
    const { violations: found } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })
    return found.map((rule) => ({
      id: rule.id,
      impact: rule.impact,
      // The target alone can be a bare `span`; the start of its markup says which text it is.
      nodes: rule.nodes.map(
        (node) =>
          `${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    }))
  }, TAGS)
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 }
  for (const rule of violations) counts[rule.impact] += rule.nodes.length
  const blocking = violations.filter((rule) => BLOCKING.includes(rule.impact))
  axeTable.push({ screen, ...counts, rules: blocking.map((rule) => `${rule.id}×${rule.nodes.length}`) })
  const detail = blocking
    .map((rule) => `\n    ${rule.impact} ${rule.id}: ${rule.nodes.slice(0, 4).join(' | ')}`)
    .join('')
  t.check(blocking.length === 0, `axe on ${screen}: ${counts.critical} critical, ${counts.serious} serious${detail}`)
}

/** The table printed at the end of a run. */
export function printAxeTable() {
  if (!axeTable.length) return
  console.log('[axe] screen | critical | serious | moderate | minor | critical and serious rules')
  for (const row of axeTable) {
    console.log(
      `[axe] ${row.screen} | ${row.critical} | ${row.serious} | ${row.moderate} | ${row.minor} | ${row.rules.join(', ')}`,
    )
  }
}
