import { HttpsError } from 'firebase-functions/v2/https'
import { db } from '../admin'
import { storeResultRequestSchema, type StoreResultRequest } from '../../../model/callables'
import { Collections } from '../../../model/collections'
import type { TriviaQuestionDocument } from '../../../model/records'
import { dealableQuestion } from '../questions/bank'
import { findTarget } from '../scoring/answerTarget'
import { dealtQuestionRef, scoringRef } from '../scoring/dealtGames'
import { decideScore, tooFast, type StoreOutcome } from '../scoring/decideScore'
import { commitOptimistically } from '../scoring/optimistic'
import { parsePayload, playerCallable } from './validate'

export type { StoreOutcome }

/** The request as the app sends it; `hotStreak` is checked for shape only (the backend works the streak out). */
export const parseStoreResultRequest = (data: Record<string, unknown>): StoreResultRequest =>
  parsePayload(storeResultRequestSchema, data)

/** The question answered, when it is in play and the caller has a profile. */
async function questionInPlay(uid: string, request: StoreResultRequest): Promise<TriviaQuestionDocument> {
  const firestore = db()
  const [questionSnap, user] = await Promise.all([
    firestore.collection(Collections.TRIVIA_QUESTIONS).doc(request.questionId).get(),
    firestore.collection(Collections.USERS).doc(uid).get(),
  ])
  if (!questionSnap.exists) throw new HttpsError('not-found', 'No such question.')
  const question = dealableQuestion(questionSnap.data(), questionSnap.id)
  if (question && question.category !== request.category) {
    throw new HttpsError('invalid-argument', "category is not the question's category.")
  }
  if (!user.exists) throw new HttpsError('failed-precondition', 'Create your profile first.')
  if (!question?.approved) throw new HttpsError('failed-precondition', 'This question is not in play.')
  return question
}

/**
 * Scores one answer into the player's ratings, once, and only for a question the backend dealt to the
 * player, at the pace of the rounds a person plays: the stakes come from the question's difficulty,
 * the streak from the game's own answers, glory from the stock the player spent.
 */
export async function storeResultFor(
  uid: string,
  request: StoreResultRequest,
  now = Date.now(),
): Promise<StoreOutcome> {
  const firestore = db()
  // The game is looked up while the question and the profile are read; their faults are told first.
  const [checked, located] = await Promise.allSettled([questionInPlay(uid, request), findTarget(uid, request, now)])
  if (checked.status === 'rejected') throw checked.reason
  if (located.status === 'rejected') throw located.reason
  const question = checked.value
  const target = located.value
  const refs = [
    target.ref,
    firestore.collection(Collections.RATINGS).doc(uid),
    scoringRef(uid),
    dealtQuestionRef(uid, request.questionId),
    ...(request.doubleRating === true ? [firestore.collection(Collections.POWER_UPS).doc(uid)] : []),
  ]
  const decided = await commitOptimistically(refs, ([game, ratings, ledger, dealt, stock]) =>
    decideScore(
      { game: game!, ratings: ratings!, ledger: ledger!, dealt: dealt!, stock },
      request,
      question,
      target,
      now,
    ),
  )
  if (decided.outcome === 'paced') throw tooFast(decided.retryAfterMs)
  return decided.outcome
}

export const storeResult = playerCallable(async (uid, data) => {
  await storeResultFor(uid, parseStoreResultRequest(data))
  return null
})
