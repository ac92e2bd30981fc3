/*
 * Swaps whatever stands between two marker lines of a rules text for freshly generated functions,
 * keeping both markers so the result can be passed through again.
 */
import { usernameRulesFunctions } from '../../../model/username'

const START = '    // ---- user names: generated ----'
const END = '    // ---- user names: end ----'

/** The rules text with the user-name functions of model/username.ts between their markers. */
export function withUsernameRules(rules: string): string {
  const start = rules.indexOf(START)
  const end = rules.indexOf(END)
  // A missing end marker gives -1, which end < start catches too.
  if (start < 0 || end < start) throw new Error('firestore.rules has no user-name markers')
  const body = usernameRulesFunctions()
    .split('\n')
    .map((line) => (line ? `    ${line}` : ''))
    .join('\n')
  return `${rules.slice(0, start + START.length)}\n${body}\n${rules.slice(end)}`
}
