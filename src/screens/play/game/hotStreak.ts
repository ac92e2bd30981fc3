import { GameTypes, type GameType } from '../../../utils/enums'
import type { HotStreakLevel, ResultsListEntry } from './types'

const HOT_RUN = 3
const HOTTER_RUN = 6

/**
 * The streak of the answers finished so far: correct answers in a row, newest first.
 * Escaped questions neither count nor break the run; a wrong answer or a time-out ends it.
 */
export function getHotStreak(results: readonly ResultsListEntry[], gameType: GameType): HotStreakLevel {
  if (gameType === GameTypes.CASUAL) return null
  if (results.length < HOT_RUN) return null
  let count = 0
  for (let i = results.length - 1; i >= 0 && count < HOTTER_RUN; i--) {
    const entry = results[i]!
    if (entry.skipped === true) continue
    if (entry.answer !== entry.correctAnswer) break
    count++
  }
  if (count >= HOTTER_RUN) return 'hotter'
  if (count >= HOT_RUN) return 'hot'
  return null
}
