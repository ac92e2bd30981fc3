import { HttpsError } from 'firebase-functions/v2/https';
import { db } from '../admin';
import {
  Collections,
  GameTypes,
  RANDOM,
  TRIVIA_CATEGORY_IDS,
  type CategoryChoice,
  type LoadTriviaRequest,
  type TriviaQuestion,
} from '../shared';
import { difficultyWeights, EVEN_WEIGHTS } from '../domain/difficulty';
import { isPlayable, toTriviaQuestion } from '../questions/bank';
import { NotEnoughQuestionsError, pickQuestions, type PickRequest } from '../questions/sampler';
import { createSession, readSession, recordSeen, sessionForPlay } from '../questions/sessions';
import { dealRankedGame } from '../scoring/dealtGames';
import { documentId, finiteNumber, oneOf, playerCallable, wholeNumber } from './validate';

export const MAX_QUESTIONS_PER_CALL = 20;
const CATEGORY_CHOICES: readonly CategoryChoice[] = [...TRIVIA_CATEGORY_IDS, RANDOM];
const GAME_TYPES = [GameTypes.RANKED, GameTypes.CASUAL] as const;

export function parseLoadTriviaRequest(data: Record<string, unknown>): LoadTriviaRequest {
  return {
    n: wholeNumber(data.n, 'n', 1, MAX_QUESTIONS_PER_CALL),
    rating: finiteNumber(data.rating, 'rating'),
    category: oneOf(data.category, 'category', CATEGORY_CHOICES),
    gameType: oneOf(data.gameType, 'gameType', GAME_TYPES),
  };
}

/** A bank too small for the call is the project's state, not the caller's mistake. */
async function pickOrFail(request: PickRequest) {
  try {
    return await pickQuestions(request);
  } catch (error) {
    if (error instanceof NotEnoughQuestionsError) throw new HttpsError('failed-precondition', error.message);
    throw error;
  }
}

export interface LoadTriviaResult {
  questions: TriviaQuestion[];
  /** Documents read by the call (for the benchmark). */
  reads: number;
}

/**
 * A game's questions for the player: difficulties by the rating, ranked and casual alike, avoiding what
 * the player's session saw lately; the handed-out ids join the session, and a ranked game is recorded
 * as dealt, the only way its answers score.
 */
export async function loadTriviaFor(uid: string, request: LoadTriviaRequest): Promise<LoadTriviaResult> {
  // The player's history is read while the first queries run; it is only needed to filter them.
  const pending = sessionForPlay(uid);
  let picked;
  try {
    picked = await pickOrFail({
      n: request.n,
      category: request.category,
      weights: difficultyWeights(request.rating),
      avoid: pending.then((s) => s.recent),
    });
  } catch (error) {
    await pending.catch(() => undefined); // nothing may run on after the call has answered
    throw error;
  }
  const session = await pending;
  const ids = picked.questions.map((q) => q.id);
  // Only a ranked game by a player with a profile is scored; a casual one is dealt nowhere.
  const deal = request.gameType === GameTypes.RANKED && session.hasProfile ? dealRankedGame(uid, ids) : undefined;
  await Promise.all([recordSeen(session, ids), deal]);
  return {
    questions: picked.questions.map((q) => toTriviaQuestion(q.id, q.data)),
    reads: session.reads + picked.reads,
  };
}

export const loadTrivia = playerCallable(async (uid, data) => {
  const request = parseLoadTriviaRequest(data);
  return (await loadTriviaFor(uid, request)).questions;
}, 'loadTrivia');

/** One approved question by id, or no data when there is none. */
export const loadQuestion = playerCallable(async (_uid, data) => {
  const id = documentId(data.id, 'id');
  const snap = await db().collection(Collections.TRIVIA_QUESTIONS).doc(id).get();
  const question = snap.data();
  return isPlayable(question, snap.id) ? toTriviaQuestion(snap.id, question) : null;
}, 'loadQuestion');

export const createTriviaSession = playerCallable(async (uid) => createSession(uid), 'createTriviaSession');

export const loadTriviaSession = playerCallable(async (uid, data) => {
  const id = documentId(data.id, 'id');
  const session = await readSession(id);
  if (!session) throw new HttpsError('not-found', 'No such session.');
  if (session.userId !== uid) throw new HttpsError('permission-denied', 'This session belongs to another player.');
  return session;
}, 'loadTriviaSession');

// The bank holds no generated questions: this serves approved ones from the bank, any category.
export const loadAITrivia = playerCallable(async (_uid, data) => {
  const n = wholeNumber(data.n, 'n', 1, MAX_QUESTIONS_PER_CALL);
  const picked = await pickOrFail({ n, category: RANDOM, weights: EVEN_WEIGHTS });
  return picked.questions.map((q) => toTriviaQuestion(q.id, q.data));
}, 'loadAITrivia');
