// What the question round says to a screen reader, apart from the component so it is tested alone.
import { translate } from '../../../i18n'

/** Seconds left at which the countdown speaks up; the time-out is announced too. */
const SPOKEN_SECONDS = [10, 5] as const

/**
 * What the countdown announces as it goes from `previous` to `current` seconds: the lowest mark it
 * passed, "Time's up" on reaching 0, nothing otherwise (a time-out after time away may skip marks).
 */
export function countdownAnnouncement(previous: number, current: number): string | null {
  if (current >= previous) return null
  if (current <= 0) return translate('accessibility.timeUp')
  const passed = SPOKEN_SECONDS.filter((mark) => previous > mark && current <= mark).at(-1)
  return passed === undefined ? null : translate('accessibility.secondsLeft', { seconds: passed })
}

/** What the reveal announces: right, or wrong with the right answer; a time-out gives the right answer. */
export function revealAnnouncement(answer: string | null, correctAnswer: string): string {
  if (answer === null) return translate('accessibility.answerTimedOut', { answer: correctAnswer })
  if (answer === correctAnswer) return translate('accessibility.answerRight')
  return translate('accessibility.answerWrong', { answer: correctAnswer })
}
