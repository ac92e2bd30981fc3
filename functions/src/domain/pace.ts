// How fast a player's answers may count. A round takes a person at least this long when they read the
// question: it appears and its clock starts (about half a second), the question and its four answers
// are read and one is tapped (two and a half seconds at the fastest), then the reveal and the press of
// "Next Question" (a second). A script claiming every answer right is held to the same rounds.
export const MIN_ROUND_MS = 4000;

/**
 * Every game of a player lies on one timeline of rounds: a game's rounds begin where the rounds
 * already laid down end, and never before one round ago (so the first answer of a rested player
 * counts at once). `paceUntil` is where the laid-down rounds end (missing: nothing laid down).
 */
export function gameStart(paceUntil: unknown, now: number): number {
  const until = typeof paceUntil === 'number' && Number.isFinite(paceUntil) ? paceUntil : 0;
  return Math.max(until, now - MIN_ROUND_MS);
}

/** Where the timeline ends once a game of `rounds` questions has been laid down from `startsAt`. */
export function gameEnd(startsAt: number, rounds: number): number {
  return startsAt + rounds * MIN_ROUND_MS;
}

/**
 * How long before the answer at `position` (from 0, in play order) of a game that starts at
 * `startsAt` may count; 0 when it may count now. Each question has its own round, so a paced answer
 * sent again after the wait named is not refused a second time, whatever other answers do meanwhile.
 */
export function roundWait(startsAt: number, position: number, now: number): number {
  return Math.max(0, startsAt + (position + 1) * MIN_ROUND_MS - now);
}
