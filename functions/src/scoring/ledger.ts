// The player's scoring record, Scoring/{uid}: where the rounds their answers took end, the coins their
// games may pay, and the glory power-ups their doubled answers have used. The security rules read
// `gameCoins` when the app pays a game's reward; no client reads or writes the record.
import { db } from '../admin';
import { afterRounds, MIN_ROUND_MS, nextRound } from '../domain/pace';
import { scoringRef, GAME_QUESTIONS } from './dealtGames';

export interface ScoringLedger {
  /** Where the rounds the player's answers took end (domain/pace); 0 when none are taken. */
  paceUntil: number;
  /**
   * Coins the player's games may pay as their first reward and again as their doubling: one for each
   * right answer scored, and a training game's questions (its answers never reach the backend).
   */
  gameCoins: number;
  /** Glory power-ups spent on answers that claimed them. */
  gloryUsed: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);

export function decodeLedger(data: unknown): ScoringLedger {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const paceUntil = typeof record.paceUntil === 'number' && Number.isFinite(record.paceUntil) ? record.paceUntil : 0;
  return { paceUntil, gameCoins: count(record.gameCoins), gloryUsed: count(record.gloryUsed) };
}

// A training game is paid for only while the timeline is taken no further ahead than one game: a
// player who deals training games faster than anyone plays them has the next one counted, no more.
export const TRAINING_AHEAD_MS = GAME_QUESTIONS * MIN_ROUND_MS;

/**
 * A training game dealt: its answers never reach the backend, so it takes its rounds on the player's
 * timeline at once and adds its questions to the coins games may pay, unless the timeline is already
 * taken too far ahead. Returns whether it was counted.
 */
export async function countTrainingGame(uid: string, questions: number, now = Date.now()): Promise<boolean> {
  const ref = scoringRef(uid);
  return db().runTransaction(async (tx) => {
    const ledger = decodeLedger((await tx.get(ref)).data());
    const round = nextRound(ledger.paceUntil, now);
    if (round - now > TRAINING_AHEAD_MS) return false;
    tx.set(ref, { paceUntil: afterRounds(round, questions), gameCoins: ledger.gameCoins + questions }, { merge: true });
    return true;
  });
}
