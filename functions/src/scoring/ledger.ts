// The player's scoring record, Scoring/{uid}: where their timeline of rounds ends, the coins their
// games may pay, and the glory power-ups their doubled answers have used. The security rules read
// `gameCoins` when the app pays a game's reward; no client reads or writes the record.
import { db } from '../admin';
import { gameEnd, gameStart, MIN_ROUND_MS } from '../domain/pace';
import { scoringRef, GAME_QUESTIONS } from './dealtGames';

export interface ScoringLedger {
  /** Where the player's timeline of rounds ends (domain/pace); 0 when nothing is laid down. */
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

// A training game is paid for only while the timeline reaches no further ahead than this: a player
// who deals training games faster than anyone plays them has them counted as long as the rounds
// already laid down would take, and no more.
export const TRAINING_AHEAD_MS = 3 * GAME_QUESTIONS * MIN_ROUND_MS;

/**
 * A training game dealt: its rounds join the player's timeline and its questions the coins games may
 * pay, unless the timeline already reaches too far ahead. Returns whether it was counted.
 */
export async function countTrainingGame(uid: string, questions: number, now = Date.now()): Promise<boolean> {
  const ref = scoringRef(uid);
  return db().runTransaction(async (tx) => {
    const ledger = decodeLedger((await tx.get(ref)).data());
    const startsAt = gameStart(ledger.paceUntil, now);
    if (startsAt - now > TRAINING_AHEAD_MS) return false;
    tx.set(ref, { paceUntil: gameEnd(startsAt, questions), gameCoins: ledger.gameCoins + questions }, { merge: true });
    return true;
  });
}
