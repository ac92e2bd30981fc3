// The player's scoring record, Scoring/{uid}: where the rounds their answers took end, the coins their
// games may pay, and the glory power-ups their doubled answers have used. The security rules read
// `gameCoins` when the app pays a game's reward; no client reads or writes the record.
import { db } from '../admin'
import { scoringLedgerSchema, type ScoringLedger } from '../../../model/backendRecords'
import { QUESTIONS_PER_GAME } from '../../../model/constants'
import { decode } from '../../../model/recordFields'
import { afterRounds, MIN_ROUND_MS, nextRound } from '../domain/pace'
import { scoringRef } from './dealtGames'

/** The stored ledger; a missing one, and anything unreadable in it, counts as nothing taken or earned. */
export function decodeLedger(data: unknown): ScoringLedger {
  const decoded = decode(scoringLedgerSchema, data ?? {})
  return decoded.ok ? decoded.value : { paceUntil: 0, gameCoins: 0, gloryUsed: 0 }
}

// A training game is paid for only while the timeline is taken no further ahead than one game: a
// player who deals training games faster than anyone plays them has the next one counted, no more.
export const TRAINING_AHEAD_MS = QUESTIONS_PER_GAME * MIN_ROUND_MS

/**
 * A training game dealt: its answers never reach the backend, so it takes its rounds on the player's
 * timeline at once and adds its questions to the coins games may pay, unless the timeline is already
 * taken too far ahead. Returns whether it was counted.
 */
export async function countTrainingGame(uid: string, questions: number, now = Date.now()): Promise<boolean> {
  const ref = scoringRef(uid)
  return db().runTransaction(async (tx) => {
    const ledger = decodeLedger((await tx.get(ref)).data())
    const round = nextRound(ledger.paceUntil, now)
    if (round - now > TRAINING_AHEAD_MS) return false
    tx.set(ref, { paceUntil: afterRounds(round, questions), gameCoins: ledger.gameCoins + questions }, { merge: true })
    return true
  })
}
