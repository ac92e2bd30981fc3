// How fast a player's answers may count. A round takes a person at least this long when they read the
// question: it appears and its clock starts (about half a second), the question and its four answers
// are read and one is tapped (two and a half seconds at the fastest), then the reveal and the press of
// "Next Question" (a second). A script claiming every answer right is held to the same rounds.
export const MIN_ROUND_MS = 4000

/**
 * Every answer of a player, whichever game it belongs to, takes one round on one timeline: the first
 * round free from now on. `paceUntil` is where the rounds taken so far end (missing: none taken), so a
 * rested player's answer counts at once and no round is ever saved up for later.
 */
export function nextRound(paceUntil: unknown, now: number): number {
  const until = typeof paceUntil === 'number' && Number.isFinite(paceUntil) ? paceUntil : 0
  return Math.max(until, now)
}

/** Where the timeline ends once `rounds` rounds are taken from `round` on. */
export function afterRounds(round: number, rounds = 1): number {
  return round + rounds * MIN_ROUND_MS
}
