import { HOT_STREAK_RUN, HOTTER_STREAK_RUN } from '../../../model/constants'
import type { HotStreakRequestLevel } from '../../../model/enums'

/** How one dealt question ended, as far as the streak is concerned. */
export type AnswerMark = 'right' | 'wrong' | 'skipped'

/**
 * The streak an answer at `position` is scored with: the right answers in a row just before it in
 * play order. A skip neither counts nor breaks the run; a wrong answer, a time-out and an answer that
 * has not arrived yet end it, so a late answer can only raise the level of those after it.
 */
export function streakBefore(
  marks: readonly (AnswerMark | undefined)[],
  position: number,
): HotStreakRequestLevel | null {
  let count = 0
  for (let i = position - 1; i >= 0 && count < HOTTER_STREAK_RUN; i--) {
    const mark = marks[i]
    if (mark === 'skipped') continue
    if (mark !== 'right') break
    count++
  }
  if (count >= HOTTER_STREAK_RUN) return 'hotter'
  if (count >= HOT_STREAK_RUN) return 'hot'
  return null
}
