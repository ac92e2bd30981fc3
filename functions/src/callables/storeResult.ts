import { HttpsError } from 'firebase-functions/v2/https';
import type { DocumentReference, DocumentSnapshot } from 'firebase-admin/firestore';
import { db } from '../admin';
import {
  Collections,
  formatDate,
  GameTypes,
  TRIVIA_CATEGORY_IDS,
  type StoreResultRequest,
  type TriviaQuestion,
  type TriviaQuestionDocument,
} from '../shared';
import { isPlayable } from '../questions/bank';
import { gameAnswerWait, MIN_ANSWER_INTERVAL_MS, playerPace } from '../domain/pace';
import {
  dailyGameRef,
  decodeGame,
  gamesDealing,
  newGame,
  scoringRef,
  type DealtGame,
  type FoundGame,
} from '../scoring/dealtGames';
import { scoreAnswer } from '../scoring/scoreAnswer';
import { commitOptimistically, type Decision, type OptimisticWrite } from '../scoring/optimistic';
import { documentId, oneOf, optionalBoolean, playerCallable, requiredBoolean } from './validate';

const HOT_STREAK_LEVELS = ['hot', 'hotter'] as const;

/**
 * The request as the app sends it. `hotStreak` is checked for shape only: the backend works the streak
 * out from the game itself.
 */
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

/** "scored" moved the ratings (or recorded a skip); "repeat" found the answer already scored and changed nothing. */
export type StoreOutcome = 'scored' | 'repeat';

const notDealt = () => new HttpsError('failed-precondition', 'This question was not dealt to you.');

interface Verdict {
  correct: boolean;
  skipped: boolean;
}

/** Where the answer goes, and what it is worth as far as the backend can tell. */
interface Target {
  ref: DocumentReference;
  /** For a daily game scored for the first time: the game to create. */
  create?: DealtGame;
  verdict: Verdict;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored answer as the rules accept it; its `correct` counts only when its answer is the right one. */
function storedVerdict(entry: unknown, correctAnswer: string | undefined): Verdict | undefined {
  if (!isRecord(entry)) return undefined;
  const skipped = entry.skipped === true;
  return { skipped, correct: !skipped && entry.correct === true && typeof entry.answer === 'string' && entry.answer === correctAnswer };
}

const dailyResultsRef = (uid: string, date: string) =>
  db().collection(Collections.USERS).doc(uid).collection(Collections.DAILY_TRIVIA_RESULTS).doc(date);

async function dailyVerdict(uid: string, date: string, questionId: string, question: TriviaQuestionDocument) {
  const results: unknown = (await dailyResultsRef(uid, date).get()).get('results');
  return storedVerdict(isRecord(results) ? results[questionId] : undefined, question.correctAnswer);
}

/**
 * A challenge answer scores from the entry the player stored in the challenge (the rules checked it),
 * while the challenge is accepted; a steal only where the opponent's own answer was wrong.
 */
async function challengeVerdict(uid: string, found: FoundGame, questionId: string): Promise<Verdict | undefined> {
  const { game } = found;
  if (!game.challengeId) return undefined;
  const snap = await db().collection(Collections.CHALLENGES).doc(game.challengeId).get();
  const challenge = snap.data();
  if (!challenge || challenge.accepted !== true || (challenge.challenger !== uid && challenge.opponent !== uid)) return undefined;
  const opponent: unknown = challenge.challenger === uid ? challenge.opponent : challenge.challenger;
  const trivia = isRecord(challenge.trivia) ? challenge.trivia : {};
  const results = isRecord(challenge.results) ? challenge.results : {};
  const steal = game.ids.indexOf(questionId) >= (game.stealsFrom ?? game.ids.length);
  const owner = steal ? opponent : uid;
  const list = typeof owner === 'string' && Array.isArray(trivia[owner]) ? (trivia[owner] as TriviaQuestion[]) : [];
  const correctAnswer = list.find((q) => isRecord(q) && q.id === questionId)?.correctAnswer;
  if (steal) {
    const theirs = typeof opponent === 'string' && isRecord(results[opponent]) ? results[opponent][questionId] : undefined;
    const their = storedVerdict(theirs, correctAnswer);
    if (!their || their.correct) return undefined;
  }
  const mine = isRecord(results[uid]) ? results[uid][questionId] : undefined;
  return storedVerdict(mine, correctAnswer);
}

/**
 * The dealt game the answer belongs to: the oldest open one that has not scored it. A question is dealt
 * by a ranked game, by a challenge, or by the daily trivia of a day up to today whose answer the player
 * has stored. Undefined when a game that dealt it has scored it already.
 */
async function findTarget(
  uid: string,
  request: StoreResultRequest,
  question: TriviaQuestionDocument,
  now: number,
): Promise<Target | undefined> {
  const { questionId } = request;
  const found = await gamesDealing(uid, questionId, now);
  const requested: Verdict = { correct: request.correct && !request.skipped, skipped: request.skipped === true };
  for (const candidate of found) {
    if (candidate.game.answers[questionId]) continue;
    const { gameType, date } = candidate.game;
    const verdict =
      gameType === GameTypes.RANKED
        ? requested
        : gameType === GameTypes.CHALLENGE
          ? await challengeVerdict(uid, candidate, questionId)
          : date
            ? await dailyVerdict(uid, date, questionId, question)
            : undefined;
    if (verdict) return { ref: candidate.ref, verdict };
  }

  const today = formatDate(new Date(now));
  const days = await db().collection(Collections.DAILY_TRIVIA).where('ids', 'array-contains', questionId).get();
  const known = new Set(found.map((f) => f.ref.path));
  const candidates = days.docs
    .filter((day) => day.id <= today && day.get('date') === day.id && !known.has(dailyGameRef(uid, day.id).path))
    .sort((a, b) => (a.id < b.id ? 1 : -1));
  for (const day of candidates) {
    const verdict = await dailyVerdict(uid, day.id, questionId, question);
    if (!verdict) continue;
    const ids: unknown = day.get('ids');
    const playOrder = [...new Set(Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [])];
    // The first answer of a day opens it: the pace counts from one interval before.
    const create = newGame(GameTypes.DAILY, playOrder, now - MIN_ANSWER_INTERVAL_MS, { date: day.id });
    return { ref: dailyGameRef(uid, day.id), create, verdict };
  }

  if (found.some((f) => f.game.answers[questionId])) return undefined;
  throw notDealt();
}

function tooFast(retryAfterMs: number): HttpsError {
  return new HttpsError('resource-exhausted', 'Answers are arriving faster than anyone plays.', {
    retryAfterMs: Math.ceil(retryAfterMs),
  });
}

function decideScore(
  snapshots: DocumentSnapshot[],
  request: StoreResultRequest,
  question: TriviaQuestionDocument,
  target: Target,
  now: number,
): Decision<StoreOutcome> {
  const [gameSnap, ratings, pace] = snapshots as [DocumentSnapshot, DocumentSnapshot, DocumentSnapshot];
  const game = gameSnap.exists ? decodeGame(gameSnap.data()) : target.create;
  if (!game) throw notDealt();
  if (game.answers[request.questionId]) return { result: 'repeat', writes: [] };

  const wait = gameAnswerWait(game.dealtAt, Object.keys(game.answers).length, now);
  if (wait > 0) throw tooFast(wait);
  const verdict = playerPace(pace.get('nextAnswerAt'), now);
  if (!verdict.ok) throw tooFast(verdict.retryAfterMs);

  const scored = scoreAnswer(
    game,
    {
      questionId: request.questionId,
      category: request.category,
      difficulty: question.difficulty,
      ...target.verdict,
      glory: request.doubleRating === true,
      at: now,
    },
    ratings.data(),
  );
  const writes: OptimisticWrite[] = [
    { ref: gameSnap.ref, update: { answers: scored.answers }, create: { ...game, answers: scored.answers } },
    { ref: pace.ref, update: { nextAnswerAt: verdict.nextAnswerAt }, create: { nextAnswerAt: verdict.nextAnswerAt } },
  ];
  if (scored.ratings) {
    // Whole maps replace the stored ones; the rank job's fields stay as they are.
    const { categories, changes } = scored.ratings;
    writes.push({ ref: ratings.ref, update: { categories, changes }, create: { categories, changes, ranks: {} } });
  }
  return { result: 'scored', writes };
}

/**
 * Scores one answer into the player's ratings, once, and only for a question the backend dealt to the
 * player: the stakes come from the question's difficulty, the streak from the game's own answers.
 */
export async function storeResultFor(uid: string, request: StoreResultRequest, now = Date.now()): Promise<StoreOutcome> {
  const firestore = db();
  const [questionSnap, user] = await Promise.all([
    firestore.collection(Collections.TRIVIA_QUESTIONS).doc(request.questionId).get(),
    firestore.collection(Collections.USERS).doc(uid).get(),
  ]);
  if (!questionSnap.exists) throw new HttpsError('not-found', 'No such question.');
  const question = questionSnap.data();
  if (question?.category !== request.category) {
    throw new HttpsError('invalid-argument', "category is not the question's category.");
  }
  if (!user.exists) throw new HttpsError('failed-precondition', 'Create your profile first.');
  if (!isPlayable(question)) throw new HttpsError('failed-precondition', 'This question is not in play.');

  const target = await findTarget(uid, request, question, now);
  if (!target) return 'repeat';
  const refs = [target.ref, firestore.collection(Collections.RATINGS).doc(uid), scoringRef(uid)];
  return commitOptimistically(refs, (snapshots) => decideScore(snapshots, request, question, target, now));
}

export const storeResult = playerCallable(async (uid, data) => {
  await storeResultFor(uid, parseStoreResultRequest(data));
  return null;
});
