import { HOT_STREAK_RUN, HOTTER_STREAK_RUN } from '../../../utils/constants'
import { GameTypes, type GameType } from '../../../utils/enums'
import type { HotStreakLevel, ResultsListEntry } from './types'

/**
 * The streak of the answers finished so far: correct answers in a row, newest first.
 * Escaped questions neither count nor break the run; a wrong answer or a time-out ends it.
 */
export function getHotStreak(results: readonly ResultsListEntry[], gameType: GameType): HotStreakLevel {
  if (gameType === GameTypes.CASUAL) return null
  if (results.length < HOT_STREAK_RUN) return null
  let count = 0
  for (let i = results.length - 1; i >= 0 && count < HOTTER_STREAK_RUN; i--) {
    const entry = results[i]!
    if (entry.skipped === true) continue
    if (entry.answer !== entry.correctAnswer) break
    count++
  }
  if (count >= HOTTER_STREAK_RUN) return 'hotter'
  if (count >= HOT_STREAK_RUN) return 'hot'
  return null
}
