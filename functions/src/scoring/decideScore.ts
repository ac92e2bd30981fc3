// What one answer does to the documents it touches, decided on one read of them: the round it takes on
// the player's timeline, the game's answers and streaks, the ledger's coins and glories, the ratings.
import { HttpsError } from 'firebase-functions/v2/https'
import { Timestamp, type DocumentSnapshot } from 'firebase-admin/firestore'
import type { StoreResultRequest } from '../../../model/callables'
import { powerUpsSchema, ratingsSchema, type TriviaQuestionDocument } from '../../../model/records'
import {
  dealtGameSchema,
  dealtQuestionSchema,
  type DealtGame,
  type DealtQuestion,
  type ScoringLedger,
} from '../../../model/backendRecords'
import { afterRounds, nextRound } from '../domain/pace'
import { readStored } from '../stored'
import { notDealt, type Target, type Verdict } from './answerTarget'
import { isOpen, mayRescore, RESCORE_WINDOW_MS } from './dealtGames'
import { decodeLedger } from './ledger'
import type { Decision, OptimisticWrite } from './optimistic'
import { scoreAnswer } from './scoreAnswer'

/** "scored" recorded the answer in its game; "repeat" found it there already and changed nothing. */
export type StoreOutcome = 'scored' | 'repeat'

export type Outcome = { outcome: StoreOutcome } | { outcome: 'paced'; retryAfterMs: number }

export function tooFast(retryAfterMs: number): HttpsError {
  return new HttpsError('resource-exhausted', 'Answers are arriving faster than anyone plays.', {
    retryAfterMs: Math.ceil(retryAfterMs),
  })
}

/** The documents an answer is decided on, in the order they are read. */
export interface ScoreSnapshots {
  game: DocumentSnapshot
  ratings: DocumentSnapshot
  ledger: DocumentSnapshot
  dealt: DocumentSnapshot
  /** Read only for a doubled answer. */
  stock?: DocumentSnapshot
}

/** Glory power-ups the player has used in all, as the rules count them in the stock. */
function gloryUsedFromStock(stock: DocumentSnapshot | undefined): number {
  return (stock && readStored(powerUpsSchema, stock.data(), stock.ref.path)?.glory?.used) || 0
}

const ledgerWrite = (
  snap: DocumentSnapshot,
  ledger: ScoringLedger,
  fields: Partial<ScoringLedger>,
): OptimisticWrite => ({
  ref: snap.ref,
  update: fields,
  create: { ...ledger, ...fields },
})

interface Scoring {
  snapshots: ScoreSnapshots
  request: StoreResultRequest
  question: TriviaQuestionDocument
  verdict: Verdict
  game: DealtGame
  booked: Record<string, number>
  ledger: ScoringLedger
  paceUntil: number
  now: number
}

/** The writes of an answer whose round has come: its game, the ledger, the ratings, the question's rescoring window. */
function scoredWrites({
  snapshots,
  request,
  question,
  verdict,
  game,
  booked,
  ledger,
  paceUntil,
  now,
}: Scoring): OptimisticWrite[] {
  const dealt: DealtQuestion = readStored(dealtQuestionSchema, snapshots.dealt.data(), snapshots.dealt.ref.path) ?? {}
  const rated = mayRescore(dealt, now)
  // A doubled answer spends one of the glories the stock shows used and no answer has spent yet.
  const glory = request.doubleRating === true && gloryUsedFromStock(snapshots.stock) > ledger.gloryUsed
  const { correct, skipped } = verdict
  const ratings = readStored(ratingsSchema, snapshots.ratings.data(), snapshots.ratings.ref.path)
  const scored = scoreAnswer(
    game,
    {
      questionId: request.questionId,
      category: request.category,
      difficulty: question.difficulty,
      correct,
      skipped,
      glory,
      rated,
      at: now,
    },
    ratings,
  )
  const counted: Partial<ScoringLedger> = {}
  if (paceUntil !== ledger.paceUntil) counted.paceUntil = paceUntil
  if (correct && !skipped) counted.gameCoins = ledger.gameCoins + 1
  if (glory) counted.gloryUsed = ledger.gloryUsed + 1

  const writes: OptimisticWrite[] = [
    {
      ref: snapshots.game.ref,
      update: { answers: scored.answers, booked },
      create: { ...game, answers: scored.answers },
    },
  ]
  if (Object.keys(counted).length > 0) writes.push(ledgerWrite(snapshots.ledger, ledger, counted))
  if (scored.ratings) {
    // Whole maps replace the stored ones; the rank job's fields stay as they are.
    const { categories, changes } = scored.ratings
    writes.push({
      ref: snapshots.ratings.ref,
      update: { categories, changes },
      create: { categories, changes, ranks: {} },
    })
  }
  if (rated && !skipped) {
    const kept = dealt.expiresAt?.toMillis() ?? 0
    const expiresAt = Timestamp.fromMillis(Math.max(kept, now + RESCORE_WINDOW_MS))
    writes.push({
      ref: snapshots.dealt.ref,
      update: { scoredAt: now, expiresAt },
      create: { scoredAt: now, expiresAt },
    })
  }
  return writes
}

/**
 * Decides one answer: refused when its game did not deal it or holds no answer it can be judged by,
 * nothing when it was scored already, paced when its round has not come yet, else scored.
 */
export function decideScore(
  snapshots: ScoreSnapshots,
  request: StoreResultRequest,
  question: TriviaQuestionDocument,
  target: Target,
  now: number,
): Decision<Outcome> {
  const stored = snapshots.game.exists
    ? readStored(dealtGameSchema, snapshots.game.data(), snapshots.game.ref.path)
    : target.create
  if (!stored || !isOpen(stored, now) || !stored.ids.includes(request.questionId)) throw notDealt()
  if (stored.answers[request.questionId]) return { result: { outcome: 'repeat' }, writes: [] }
  const verdict = target.judge(question)
  if (!verdict) throw notDealt()

  // The answer takes its round on the player's timeline when it first arrives, paced or not.
  const ledger = decodeLedger(snapshots.ledger.data())
  const bookedBefore = stored.booked?.[request.questionId]
  const round = bookedBefore ?? nextRound(ledger.paceUntil, now)
  const paceUntil = bookedBefore === undefined ? afterRounds(round) : ledger.paceUntil
  const booked = { ...stored.booked, [request.questionId]: round }
  const game: DealtGame = { ...stored, booked }
  if (round > now) {
    const writes: OptimisticWrite[] =
      bookedBefore === undefined
        ? [
            { ref: snapshots.game.ref, update: { booked }, create: game },
            ledgerWrite(snapshots.ledger, ledger, { paceUntil }),
          ]
        : []
    return { result: { outcome: 'paced', retryAfterMs: round - now }, writes }
  }
  const writes = scoredWrites({ snapshots, request, question, verdict, game, booked, ledger, paceUntil, now })
  return { result: { outcome: 'scored' }, writes }
}
