// Pure arithmetic of the question countdown, kept apart from the component so it is tested alone.

/** The value after one tick of the countdown, or null when the tick should stop. */
export function nextTick(time: number): number | null {
  return time <= 0 ? null : time - 1
}

/**
 * Seconds left on return to the foreground: the time away counts against the player.
 * Rounded to whole seconds so the ring and the tick keep counting whole seconds.
 */
export function timeLeftAfterAway(timeWhenInactive: number, inactiveSince: number, now: number): number {
  return Math.max(0, Math.round(timeWhenInactive - (now - inactiveSince) / 1000))
}

/** Full scale of the ring for this question: the time power-up doubles it. */
export function ringFullScale(gameLength: number, timeUsed: boolean): number {
  return timeUsed ? 2 * gameLength : gameLength
}

/** Per cent of the ring filled, held between 0 and 100. */
export function ringFillPercent(time: number, gameLength: number, timeUsed: boolean): number {
  const full = ringFullScale(gameLength, timeUsed)
  if (full <= 0) return 0
  return Math.min(100, Math.max(0, (time / full) * 100))
}
