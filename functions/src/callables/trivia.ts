import { HttpsError } from 'firebase-functions/v2/https'
import { db } from '../admin'
import {
  idRequestSchema,
  loadAITriviaRequestSchema,
  loadQuestionRequestSchema,
  loadTriviaRequestSchema,
  type LoadTriviaRequest,
} from '../../../model/callables'
import { Collections } from '../../../model/collections'
import { GameTypes, RANDOM } from '../../../model/enums'
import { getGameRating } from '../../../model/getGameRating'
import { ratingsSchema, type TriviaQuestion } from '../../../model/records'
import { difficultyWeights, EVEN_WEIGHTS } from '../domain/difficulty'
import { playableQuestion, toTriviaQuestion } from '../questions/bank'
import { NotEnoughQuestionsError, pickQuestions, type PickRequest } from '../questions/sampler'
import { createSession, readSession, recordSeen, sessionForPlay } from '../questions/sessions'
import { dealRankedGame } from '../scoring/dealtGames'
import { countTrainingGame } from '../scoring/ledger'
import { readStored } from '../stored'
import { parsePayload, playerCallable } from './validate'

export const parseLoadTriviaRequest = (data: Record<string, unknown>): LoadTriviaRequest =>
  parsePayload(loadTriviaRequestSchema, data)

/** A bank too small for the call is the project's state, not the caller's mistake. */
async function pickOrFail(request: PickRequest) {
  try {
    return await pickQuestions(request)
  } catch (error) {
    if (error instanceof NotEnoughQuestionsError) throw new HttpsError('failed-precondition', error.message)
    throw error
  }
}

export interface LoadTriviaResult {
  questions: TriviaQuestion[]
  /** Documents read by the call (for the benchmark). */
  reads: number
}

/** The rating the difficulties follow: the one asked for, but never above the player's stored one. */
async function dealingRating(uid: string, request: LoadTriviaRequest): Promise<number> {
  const snap = await db().collection(Collections.RATINGS).doc(uid).get()
  return Math.min(
    request.rating,
    getGameRating(request.category, readStored(ratingsSchema, snap.data(), snap.ref.path)),
  )
}

/**
 * A game's questions for the player: difficulties by the rating, ranked and casual alike, avoiding what
 * the player's session saw lately; the handed-out ids join the session. A ranked game is recorded as
 * dealt, the only way its answers score; a training game, whose answers stay on the device, adds its
 * questions to the coins the player's games may pay.
 */
export async function loadTriviaFor(uid: string, request: LoadTriviaRequest): Promise<LoadTriviaResult> {
  // The player's history is read while the first queries run; it is only needed to filter them.
  const pending = sessionForPlay(uid)
  let picked
  try {
    const rating = await dealingRating(uid, request)
    picked = await pickOrFail({
      n: request.n,
      category: request.category,
      weights: difficultyWeights(rating),
      avoid: pending.then((s) => s.recent),
    })
  } catch (error) {
    await pending.catch(() => undefined) // nothing may run on after the call has answered
    throw error
  }
  const session = await pending
  const ids = picked.questions.map((q) => q.id)
  // Only the games of a player with a profile count.
  const deal = !session.hasProfile
    ? undefined
    : request.gameType === GameTypes.RANKED
      ? dealRankedGame(uid, ids)
      : countTrainingGame(uid, ids.length)
  await Promise.all([recordSeen(session, ids), deal])
  return {
    questions: picked.questions.map((q) => toTriviaQuestion(q.id, q.data)),
    reads: session.reads + picked.reads + 1,
  }
}

export const loadTrivia = playerCallable(async (uid, data) => {
  const request = parseLoadTriviaRequest(data)
  return (await loadTriviaFor(uid, request)).questions
}, 'loadTrivia')

/** One approved question by id, or no data when there is none. */
export const loadQuestion = playerCallable(async (_uid, data) => {
  const { id } = parsePayload(loadQuestionRequestSchema, data)
  const snap = await db().collection(Collections.TRIVIA_QUESTIONS).doc(id).get()
  const question = playableQuestion(snap.data(), snap.id)
  return question ? toTriviaQuestion(snap.id, question) : null
}, 'loadQuestion')

export const createTriviaSession = playerCallable(async (uid) => createSession(uid), 'createTriviaSession')

export const loadTriviaSession = playerCallable(async (uid, data) => {
  const { id } = parsePayload(idRequestSchema, data)
  const session = await readSession(id)
  if (!session) throw new HttpsError('not-found', 'No such session.')
  if (session.userId !== uid) throw new HttpsError('permission-denied', 'This session belongs to another player.')
  return session
}, 'loadTriviaSession')

// The bank holds no generated questions: this serves approved ones from the bank, any category.
export const loadAITrivia = playerCallable(async (_uid, data) => {
  const { n } = parsePayload(loadAITriviaRequestSchema, data)
  const picked = await pickOrFail({ n, category: RANDOM, weights: EVEN_WEIGHTS })
  return picked.questions.map((q) => toTriviaQuestion(q.id, q.data))
}, 'loadAITrivia')
