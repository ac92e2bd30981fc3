import { HttpsError } from 'firebase-functions/v2/https';
import { Timestamp, type DocumentReference, type DocumentSnapshot } from 'firebase-admin/firestore';
import { db } from '../admin';
import {
  Collections,
  formatDate,
  GameTypes,
  parseFormattedDate,
  TRIVIA_CATEGORY_IDS,
  type StoreResultRequest,
  type TriviaQuestionDocument,
} from '../shared';
import { isPlayable } from '../questions/bank';
import { afterRounds, nextRound } from '../domain/pace';
import {
  challengeGameRef,
  dailyGameRef,
  dealtGames,
  dealtQuestionRef,
  decodeDealtQuestion,
  decodeGame,
  isOpen,
  mayRescore,
  newGame,
  RESCORE_WINDOW_MS,
  scoringRef,
  type DealtGame,
} from '../scoring/dealtGames';
import { decodeLedger } from '../scoring/ledger';
import { scoreAnswer } from '../scoring/scoreAnswer';
import { commitOptimistically, type Decision, type OptimisticWrite } from '../scoring/optimistic';
import { documentId, oneOf, optionalBoolean, playerCallable, requiredBoolean } from './validate';

const HOT_STREAK_LEVELS = ['hot', 'hotter'] as const;

const isGiven = (value: unknown) => value !== undefined && value !== null;

function formattedDate(value: unknown, name: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || formatDate(parseFormattedDate(value)) !== value) {
    throw new HttpsError('invalid-argument', `${name} must be a day as YYYY-MM-DD.`);
  }
  return value;
}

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
  if (isGiven(data.hotStreak)) request.hotStreak = oneOf(data.hotStreak, 'hotStreak', HOT_STREAK_LEVELS);
  if (isGiven(data.challengeId) && isGiven(data.dailyTriviaDate)) {
    throw new HttpsError('invalid-argument', 'An answer belongs to a challenge or to a day, not to both.');
  }
  if (isGiven(data.challengeId)) request.challengeId = documentId(data.challengeId, 'challengeId');
  if (isGiven(data.dailyTriviaDate)) request.dailyTriviaDate = formattedDate(data.dailyTriviaDate, 'dailyTriviaDate');
  return request;
}

/** "scored" recorded the answer in its game; "repeat" found it there already and changed nothing. */
export type StoreOutcome = 'scored' | 'repeat';

const notDealt = () => new HttpsError('failed-precondition', 'This question was not dealt to you.');

interface Verdict {
  correct: boolean;
  skipped: boolean;
}

/** The game the answer belongs to, and what it is worth as far as the backend can tell. */
interface Target {
  ref: DocumentReference;
  /** For a daily game answered for the first time: the game to create. */
  create?: DealtGame;
  /** None when the player has not stored the answer a daily or challenge game scores from. */
  judge: (question: TriviaQuestionDocument) => Verdict | undefined;
}

const unjudged = () => undefined;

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

const textIds = (value: unknown) => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/** A day's game, for a day up to today that holds the question; scored from the answer the player stored. */
async function dailyTarget(uid: string, date: string, questionId: string, now: number): Promise<Target> {
  if (date > formatDate(new Date(now))) throw notDealt();
  const [day, results] = await Promise.all([
    db().collection(Collections.DAILY_TRIVIA).doc(date).get(),
    dailyResultsRef(uid, date).get(),
  ]);
  const playOrder = [...new Set(textIds(day.get('ids')))];
  if (!day.exists || day.get('date') !== date || !playOrder.includes(questionId)) throw notDealt();
  const stored: unknown = results.get('results');
  const entry = isRecord(stored) ? stored[questionId] : undefined;
  return {
    ref: dailyGameRef(uid, date),
    create: newGame(GameTypes.DAILY, playOrder, now, { date }),
    judge: isRecord(entry) ? (question) => storedVerdict(entry, question.correctAnswer) : unjudged,
  };
}

/** An answer kept by an app that did not yet name its day: the newest day that holds it stored. */
async function storedDailyTarget(uid: string, questionId: string, now: number) {
  const today = formatDate(new Date(now));
  const days = await db().collection(Collections.DAILY_TRIVIA).where('ids', 'array-contains', questionId).get();
  const dates = days.docs.map((day) => day.id).filter((date) => date <= today).sort().reverse();
  for (const date of dates) {
    const target = await dailyTarget(uid, date, questionId, now);
    if (target.judge !== unjudged) return target;
  }
  return undefined;
}

/**
 * A challenge answer scores from the entry the player stored in the challenge (the rules checked it),
 * while the challenge is accepted; a steal only where the opponent's own answer was wrong.
 */
async function challengeTarget(uid: string, challengeId: string, questionId: string): Promise<Target> {
  const ref = challengeGameRef(uid, challengeId);
  const challenge = (await db().collection(Collections.CHALLENGES).doc(challengeId).get()).data();
  if (!challenge || challenge.accepted !== true || (challenge.challenger !== uid && challenge.opponent !== uid)) return { ref, judge: unjudged };
  const opponent: unknown = challenge.challenger === uid ? challenge.opponent : challenge.challenger;
  const trivia = isRecord(challenge.trivia) ? challenge.trivia : {};
  const results = isRecord(challenge.results) ? challenge.results : {};
  const questionOf = (owner: unknown) => {
    const hand: unknown = typeof owner === 'string' ? trivia[owner] : undefined;
    return Array.isArray(hand) ? hand.find((q): q is Record<string, unknown> => isRecord(q) && q.id === questionId) : undefined;
  };
  const own = questionOf(uid);
  const steal = own ? undefined : questionOf(opponent);
  const correctAnswer = (own ?? steal)?.correctAnswer;
  if (typeof correctAnswer !== 'string') return { ref, judge: unjudged };
  if (steal) {
    const theirs = typeof opponent === 'string' && isRecord(results[opponent]) ? results[opponent][questionId] : undefined;
    const their = storedVerdict(theirs, correctAnswer);
    if (!their || their.correct) return { ref, judge: unjudged };
  }
  const mine = isRecord(results[uid]) ? results[uid][questionId] : undefined;
  const verdict = storedVerdict(mine, correctAnswer);
  return { ref, judge: () => verdict };
}

/**
 * The one game the answer belongs to: the challenge or the day the request names, otherwise the
 * newest ranked game that dealt the question.
 */
async function findTarget(uid: string, request: StoreResultRequest, now: number): Promise<Target> {
  const { questionId } = request;
  if (request.challengeId) return challengeTarget(uid, request.challengeId, questionId);
  if (request.dailyTriviaDate) return dailyTarget(uid, request.dailyTriviaDate, questionId, now);
  const { rankedGame } = decodeDealtQuestion((await dealtQuestionRef(uid, questionId).get()).data());
  if (rankedGame) {
    const claimed: Verdict = { correct: request.correct && !request.skipped, skipped: request.skipped === true };
    return { ref: dealtGames(uid).doc(rankedGame), judge: () => claimed };
  }
  const stored = await storedDailyTarget(uid, questionId, now);
  if (stored) return stored;
  throw notDealt();
}

function tooFast(retryAfterMs: number): HttpsError {
  return new HttpsError('resource-exhausted', 'Answers are arriving faster than anyone plays.', {
    retryAfterMs: Math.ceil(retryAfterMs),
  });
}

type Outcome = { outcome: StoreOutcome } | { outcome: 'paced'; retryAfterMs: number };

/** Glory power-ups the player has used in all, as the rules count them in the stock. */
function gloryUsedFromStock(stock: DocumentSnapshot | undefined): number {
  const used: unknown = stock?.get('glory.used');
  return typeof used === 'number' && Number.isInteger(used) && used > 0 ? used : 0;
}

function decideScore(
  snapshots: DocumentSnapshot[],
  request: StoreResultRequest,
  question: TriviaQuestionDocument,
  target: Target,
  now: number,
): Decision<Outcome> {
  const [gameSnap, ratings, scoring, dealtSnap, stock] = snapshots as [
    DocumentSnapshot,
    DocumentSnapshot,
    DocumentSnapshot,
    DocumentSnapshot,
    DocumentSnapshot | undefined,
  ];
  const stored = gameSnap.exists ? decodeGame(gameSnap.data()) : target.create;
  if (!stored || !isOpen(stored, now) || !stored.ids.includes(request.questionId)) throw notDealt();
  if (stored.answers[request.questionId]) return { result: { outcome: 'repeat' }, writes: [] };
  const verdict = target.judge(question);
  if (!verdict) throw notDealt();

  // The answer takes its round on the player's timeline when it first arrives, paced or not.
  const ledger = decodeLedger(scoring.data());
  const bookedBefore = stored.booked?.[request.questionId];
  const round = bookedBefore ?? nextRound(ledger.paceUntil, now);
  const paceUntil = bookedBefore === undefined ? afterRounds(round) : ledger.paceUntil;
  const booked = { ...stored.booked, [request.questionId]: round };
  const game: DealtGame = { ...stored, booked };
  const ledgerWrite = (fields: Record<string, number>): OptimisticWrite => ({
    ref: scoring.ref,
    update: fields,
    create: { ...ledger, ...fields },
  });
  if (round > now) {
    const writes: OptimisticWrite[] =
      bookedBefore === undefined ? [{ ref: gameSnap.ref, update: { booked }, create: game }, ledgerWrite({ paceUntil })] : [];
    return { result: { outcome: 'paced', retryAfterMs: round - now }, writes };
  }

  const dealt = decodeDealtQuestion(dealtSnap.data());
  const rated = mayRescore(dealt, now);
  // A doubled answer spends one of the glories the stock shows used and no answer has spent yet.
  const glory = request.doubleRating === true && gloryUsedFromStock(stock) > ledger.gloryUsed;
  const { correct, skipped } = verdict;
  const scored = scoreAnswer(
    game,
    { questionId: request.questionId, category: request.category, difficulty: question.difficulty, correct, skipped, glory, rated, at: now },
    ratings.data(),
  );
  const counted: Record<string, number> = {};
  if (paceUntil !== ledger.paceUntil) counted.paceUntil = paceUntil;
  if (correct && !skipped) counted.gameCoins = ledger.gameCoins + 1;
  if (glory) counted.gloryUsed = ledger.gloryUsed + 1;

  const writes: OptimisticWrite[] = [
    { ref: gameSnap.ref, update: { answers: scored.answers, booked }, create: { ...game, answers: scored.answers } },
  ];
  if (Object.keys(counted).length > 0) writes.push(ledgerWrite(counted));
  if (scored.ratings) {
    // Whole maps replace the stored ones; the rank job's fields stay as they are.
    const { categories, changes } = scored.ratings;
    writes.push({ ref: ratings.ref, update: { categories, changes }, create: { categories, changes, ranks: {} } });
  }
  if (rated && !skipped) {
    const kept = dealt.expiresAt?.toMillis() ?? 0;
    const expiresAt = Timestamp.fromMillis(Math.max(kept, now + RESCORE_WINDOW_MS));
    writes.push({ ref: dealtSnap.ref, update: { scoredAt: now, expiresAt }, create: { scoredAt: now, expiresAt } });
  }
  return { result: { outcome: 'scored' }, writes };
}

/** The question answered, when it is in play and the caller has a profile. */
async function playableQuestion(uid: string, request: StoreResultRequest): Promise<TriviaQuestionDocument> {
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
  return question;
}

/**
 * Scores one answer into the player's ratings, once, and only for a question the backend dealt to the
 * player, at the pace of the rounds a person plays: the stakes come from the question's difficulty,
 * the streak from the game's own answers, glory from the stock the player spent.
 */
export async function storeResultFor(uid: string, request: StoreResultRequest, now = Date.now()): Promise<StoreOutcome> {
  const firestore = db();
  // The game is looked up while the question and the profile are read; their faults are told first.
  const [checked, located] = await Promise.allSettled([playableQuestion(uid, request), findTarget(uid, request, now)]);
  if (checked.status === 'rejected') throw checked.reason;
  if (located.status === 'rejected') throw located.reason;
  const question = checked.value;
  const target = located.value;
  const refs = [
    target.ref,
    firestore.collection(Collections.RATINGS).doc(uid),
    scoringRef(uid),
    dealtQuestionRef(uid, request.questionId),
    ...(request.doubleRating === true ? [firestore.collection(Collections.POWER_UPS).doc(uid)] : []),
  ];
  const decided = await commitOptimistically(refs, (snapshots) => decideScore(snapshots, request, question, target, now));
  if (decided.outcome === 'paced') throw tooFast(decided.retryAfterMs);
  return decided.outcome;
}

export const storeResult = playerCallable(async (uid, data) => {
  await storeResultFor(uid, parseStoreResultRequest(data));
  return null;
});
