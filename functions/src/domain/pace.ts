// How fast answers may arrive. A fast player who knows every answer still reads the question and taps
// one of four buttons: one answer a second is beyond any real game, so a script that claims every
// answer right gains no more than such a player would.
export const MIN_ANSWER_INTERVAL_MS = 1000;
// Answers a player may send at once above that pace: one game's worth, so a device that was offline
// can deliver what it kept.
export const PACE_BURST = 10;

export type PaceVerdict = { ok: true; nextAnswerAt: number } | { ok: false; retryAfterMs: number };

/** The k-th answer (from 1) of a game is scored no sooner than k intervals after the deal. */
export function gameAnswerWait(dealtAt: number, answersSoFar: number, now: number): number {
  return Math.max(0, dealtAt + (answersSoFar + 1) * MIN_ANSWER_INTERVAL_MS - now);
}

/**
 * Every game of the player at once: a budget that refills at one answer per interval and holds at most
 * PACE_BURST. `nextAnswerAt` is when the budget would be empty again (missing: full).
 */
export function playerPace(nextAnswerAt: number | undefined, now: number): PaceVerdict {
  const next = typeof nextAnswerAt === 'number' && Number.isFinite(nextAnswerAt) ? nextAnswerAt : 0;
  const earliest = next - (PACE_BURST - 1) * MIN_ANSWER_INTERVAL_MS;
  if (now < earliest) return { ok: false, retryAfterMs: earliest - now };
  return { ok: true, nextAnswerAt: Math.max(now, next) + MIN_ANSWER_INTERVAL_MS };
}
