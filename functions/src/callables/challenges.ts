import { HttpsError } from 'firebase-functions/v2/https';
import { db } from '../admin';
import {
  Collections,
  RANDOM,
  type ChallengeDocument,
  type StartChallengeResponse,
  type TriviaQuestion,
} from '../shared';
import { EVEN_WEIGHTS } from '../domain/difficulty';
import { shuffle } from '../domain/random';
import { toTriviaQuestion } from '../questions/bank';
import { NotEnoughQuestionsError, pickQuestions, type PickedQuestion } from '../questions/sampler';
import { challengeGameRef, dealChallenge } from '../scoring/dealtGames';
import { documentId, playerCallable } from './validate';

export const QUESTIONS_PER_PLAYER = 5;
const DIFFICULTY_ORDER = { easy: 0, medium: 1, hard: 2 } as const;

/**
 * Open means pending, or accepted with both players still in it: either way both are still in `users`
 * (a pending challenge is left only by being cancelled or declined, which deletes it).
 */
export function isOpenBetween(challenge: Partial<ChallengeDocument>, a: string, b: string): boolean {
  const players = [challenge.challenger, challenge.opponent];
  const users = Array.isArray(challenge.users) ? challenge.users : [];
  return players.includes(a) && players.includes(b) && users.includes(a) && users.includes(b);
}

/** Deals the questions out by difficulty in turn, so neither player gets the harder hand. */
export function dealQuestions(picked: PickedQuestion[]): [TriviaQuestion[], TriviaQuestion[]] {
  const sorted = picked.slice().sort((x, y) => DIFFICULTY_ORDER[x.data.difficulty] - DIFFICULTY_ORDER[y.data.difficulty]);
  const hands: [TriviaQuestion[], TriviaQuestion[]] = [[], []];
  sorted.forEach((q, i) => hands[i % 2]!.push(toTriviaQuestion(q.id, q.data)));
  return [shuffle(hands[0]), shuffle(hands[1])];
}

export async function startChallengeFor(uid: string, opponentId: string): Promise<StartChallengeResponse> {
  if (opponentId === uid) throw new HttpsError('invalid-argument', 'You cannot challenge yourself.');
  const firestore = db();
  const users = firestore.collection(Collections.USERS);
  const [me, opponent] = await Promise.all([users.doc(uid).get(), users.doc(opponentId).get()]);
  if (!opponent.exists) throw new HttpsError('not-found', 'No such player.');
  if (!me.exists) throw new HttpsError('failed-precondition', 'Create your profile first.');

  let picked: PickedQuestion[];
  try {
    picked = (await pickQuestions({ n: 2 * QUESTIONS_PER_PLAYER, category: RANDOM, weights: EVEN_WEIGHTS })).questions;
  } catch (error) {
    if (error instanceof NotEnoughQuestionsError) throw new HttpsError('failed-precondition', error.message);
    throw error;
  }
  const [challengerQuestions, opponentQuestions] = dealQuestions(picked);

  const challenges = firestore.collection(Collections.CHALLENGES);
  const ref = challenges.doc();
  // The check and the creation share one transaction, so two quick calls cannot open two challenges.
  await firestore.runTransaction(async (tx) => {
    const mine = await tx.get(challenges.where('users', 'array-contains', uid));
    if (mine.docs.some((doc) => isOpenBetween(doc.data() as Partial<ChallengeDocument>, uid, opponentId))) {
      throw new HttpsError('already-exists', 'There is an open challenge between you two.');
    }
    const challenge: ChallengeDocument = {
      users: [uid, opponentId],
      challenger: uid,
      opponent: opponentId,
      accepted: false,
      trivia: { [uid]: challengerQuestions, [opponentId]: opponentQuestions },
      results: {},
    };
    tx.create(ref, challenge);
    const ids = (questions: TriviaQuestion[]) => questions.map((q) => q.id);
    dealChallenge(tx, ref.id, { [uid]: ids(challengerQuestions), [opponentId]: ids(opponentQuestions) });
  });
  return { challengeId: ref.id };
}

export const startChallenge = playerCallable(async (uid, data) =>
  startChallengeFor(uid, documentId(data.userId, 'userId')),
);

/** Only the invited player declines, only while the challenge is pending; the document goes. */
export const declineChallenge = playerCallable(async (uid, data) => {
  const challengeId = documentId(data.challengeId, 'challengeId');
  const firestore = db();
  const ref = firestore.collection(Collections.CHALLENGES).doc(challengeId);
  await firestore.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (!snap.exists) throw new HttpsError('not-found', 'No such challenge.');
    if (snap.get('opponent') !== uid) throw new HttpsError('permission-denied', 'Only the invited player declines.');
    if (snap.get('accepted') === true) throw new HttpsError('failed-precondition', 'The challenge was accepted.');
    tx.delete(ref);
    for (const player of [snap.get('challenger'), uid]) {
      if (typeof player === 'string' && player.length > 0) tx.delete(challengeGameRef(player, challengeId));
    }
  });
  return null;
});
