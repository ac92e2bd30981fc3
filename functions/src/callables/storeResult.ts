import { HttpsError } from 'firebase-functions/v2/https';
import { db } from '../admin';
import { Collections, TRIVIA_CATEGORY_IDS, type StoreResultRequest } from '../shared';
import { applyAnswer } from '../domain/rating';
import { isDifficulty } from '../questions/bank';
import { documentId, oneOf, optionalBoolean, playerCallable, requiredBoolean } from './validate';

const HOT_STREAK_LEVELS = ['hot', 'hotter'] as const;

export function parseStoreResultRequest(data: Record<string, unknown>): StoreResultRequest {
  const correct = requiredBoolean(data.correct, 'correct');
  const skipped = optionalBoolean(data.skipped, 'skipped');
  if (skipped && correct) throw new HttpsError('invalid-argument', 'A skipped question cannot be correct.');
  const request: StoreResultRequest = {
    questionId: documentId(data.questionId, 'questionId'),
    category: oneOf(data.category, 'category', TRIVIA_CATEGORY_IDS),
    correct,
  };
  if (skipped) request.skipped = true;
  const doubleRating = optionalBoolean(data.doubleRating, 'doubleRating');
  if (doubleRating !== undefined) request.doubleRating = doubleRating;
  if (data.hotStreak !== undefined && data.hotStreak !== null) {
    request.hotStreak = oneOf(data.hotStreak, 'hotStreak', HOT_STREAK_LEVELS);
  }
  return request;
}

/** Scores one answer into the player's ratings; the question's own difficulty sets the stake. */
export async function storeResultFor(uid: string, request: StoreResultRequest): Promise<void> {
  const firestore = db();
  const questionRef = firestore.collection(Collections.TRIVIA_QUESTIONS).doc(request.questionId);
  const ratingsRef = firestore.collection(Collections.RATINGS).doc(uid);
  await firestore.runTransaction(async (tx) => {
    const [question, ratings] = await Promise.all([tx.get(questionRef), tx.get(ratingsRef)]);
    if (!question.exists) throw new HttpsError('not-found', 'No such question.');
    if (question.get('category') !== request.category) {
      throw new HttpsError('invalid-argument', "category is not the question's category.");
    }
    if (request.skipped) return;
    const storedDifficulty: unknown = question.get('difficulty');
    const update = applyAnswer(ratings.data(), request.category, {
      difficulty: isDifficulty(storedDifficulty) ? storedDifficulty : 'medium',
      correct: request.correct,
      doubleRating: request.doubleRating,
      hotStreak: request.hotStreak,
    });
    // Whole maps replace the stored ones; the rank job's fields stay as they are.
    if (ratings.exists) tx.update(ratingsRef, { categories: update.categories, changes: update.changes });
    else tx.set(ratingsRef, { ...update, ranks: {} });
  });
}

export const storeResult = playerCallable(async (uid, data) => {
  await storeResultFor(uid, parseStoreResultRequest(data));
  return null;
});
