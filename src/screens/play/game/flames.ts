/*
 * Picks the animation for a streak level: 'hotter' has its own drawing, and any other level gets
 * the hot one.
 */
import hotFlame from '../../../../assets/animations/hotStreak.json'
import hotterFlame from '../../../../assets/animations/hotterStreak.json'
import type { HotStreakRequestLevel } from '../../../services/types'

export interface FlameAnimationProps {
  level: HotStreakRequestLevel
  /** width and height of the drawing, in points */
  size: number
}

export function flameFor(level: HotStreakRequestLevel): object {
  return level === 'hotter' ? hotterFlame : hotFlame
}
