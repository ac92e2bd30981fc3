// What the backend dealt to each player, game by game: the only questions an answer may score; and,
// question by question, the newest ranked game that dealt it and when it last moved the ratings. Kept
// under Scoring/{uid}, which no client reads or writes.
import { Timestamp, type Transaction } from 'firebase-admin/firestore';
import { db } from '../admin';
import {
  GameTypes,
  isTriviaCategory,
  type FormattedDate,
  type HotStreakRequestLevel,
  type TriviaCategory,
} from '../shared';

export const SCORING = 'Scoring';
export const DEALT_GAMES = 'DealtGames';
export const DEALT_QUESTIONS = 'DealtQuestions';

const DAY_MS = 24 * 60 * 60 * 1000;
// A device may keep an answer it could not send and deliver it days later; past this a ranked game
// scores nothing more. A challenge runs at both players' pace, so it stays open longer.
export const RANKED_SCOREABLE_MS = 30 * DAY_MS;
export const CHALLENGE_SCOREABLE_MS = 90 * DAY_MS;
// A question moves the player's ratings at most once in this long, whichever game dealt it: a small
// bank deals the same questions again within a few games, and an answer learnt is no new knowledge.
export const RESCORE_WINDOW_MS = DAY_MS;
// The questions of one ranked or training game; a deal is never larger.
export const GAME_QUESTIONS = 10;

export type DealtGameType = typeof GameTypes.RANKED | typeof GameTypes.DAILY | typeof GameTypes.CHALLENGE;

/** One scored answer, kept so that it is scored once and so that a late answer can mend the streaks after it. */
export interface DealtAnswer {
  category: TriviaCategory;
  correct: boolean;
  skipped: boolean;
  glory: boolean;
  /** The streak level its gain was multiplied by. */
  level: HotStreakRequestLevel | null;
  /** What it gained before the streak (glory included); 0 unless correct. */
  base: number;
  at: number;
}

export interface DealtGame {
  gameType: DealtGameType;
  /** Every question the player may score in this game, in play order; in a challenge the opponent's five (the steals) follow the player's own. */
  ids: string[];
  /** Challenge: where the opponent's questions begin in `ids`. */
  stealsFrom?: number;
  challengeId?: string;
  date?: FormattedDate;
  dealtAt: number;
  /**
   * The round each question's answer took on the player's timeline (domain/pace), from its first
   * arrival: an answer paced then counts at that round, and is never given a later one.
   */
  booked?: Record<string, number>;
  /** Removed by the database's time-to-live policy after this; daily games never go, a day scores once. */
  expiresAt?: Timestamp;
  answers: Record<string, DealtAnswer>;
}

export const scoringRef = (uid: string) => db().collection(SCORING).doc(uid);
export const dealtGames = (uid: string) => scoringRef(uid).collection(DEALT_GAMES);
export const dailyGameRef = (uid: string, date: FormattedDate) => dealtGames(uid).doc(`daily-${date}`);
export const challengeGameRef = (uid: string, challengeId: string) => dealtGames(uid).doc(`challenge-${challengeId}`);
export const dealtQuestionRef = (uid: string, questionId: string) => scoringRef(uid).collection(DEALT_QUESTIONS).doc(questionId);

/** One question as far as one player's scoring is concerned. */
export interface DealtQuestion {
  /** The newest ranked game that dealt it: a ranked answer belongs to that game and no other. */
  rankedGame?: string;
  /** When it last moved the player's ratings. */
  scoredAt?: number;
  /** Removed by the time-to-live policy after this: neither a ranked game nor the window needs it then. */
  expiresAt?: Timestamp;
}

/** A deal never holds one id twice: the round and the scoring both go by id. */
export function assertDistinct(ids: readonly string[]): void {
  if (new Set(ids).size !== ids.length) throw new Error(`a deal repeats a question: ${ids.join(', ')}`);
}

export function newGame(
  gameType: DealtGameType,
  ids: readonly string[],
  now: number,
  extra: Pick<DealtGame, 'stealsFrom' | 'challengeId' | 'date'> = {},
): DealtGame {
  assertDistinct(ids);
  const game: DealtGame = { gameType, ids: [...ids], dealtAt: now, answers: {}, ...extra };
  const scoreable = gameType === GameTypes.RANKED ? RANKED_SCOREABLE_MS : gameType === GameTypes.CHALLENGE ? CHALLENGE_SCOREABLE_MS : 0;
  if (scoreable > 0) game.expiresAt = Timestamp.fromMillis(now + scoreable);
  return game;
}

/**
 * Records a ranked game, whose answers score from now on, as the newest deal of each of its
 * questions. Returns the game's id.
 */
export async function dealRankedGame(uid: string, ids: readonly string[], now = Date.now()): Promise<string> {
  if (ids.length > GAME_QUESTIONS) throw new Error(`a ranked game of ${ids.length} questions`);
  const game = newGame(GameTypes.RANKED, ids, now);
  const ref = dealtGames(uid).doc();
  const batch = db().batch().create(ref, game);
  for (const id of ids) {
    const dealt: DealtQuestion = { rankedGame: ref.id, expiresAt: game.expiresAt };
    batch.set(dealtQuestionRef(uid, id), dealt, { merge: true });
  }
  await batch.commit();
  return ref.id;
}

/** Records both players' halves of a new challenge inside the transaction that creates it. */
export function dealChallenge(
  tx: Transaction,
  challengeId: string,
  hands: Record<string, readonly string[]>,
  now = Date.now(),
): void {
  const players = Object.keys(hands);
  for (const uid of players) {
    const own = hands[uid]!;
    const theirs = players.filter((p) => p !== uid).flatMap((p) => hands[p]!);
    tx.create(challengeGameRef(uid, challengeId), newGame(GameTypes.CHALLENGE, [...own, ...theirs], now, { stealsFrom: own.length, challengeId }));
  }
}

export function isOpen(game: DealtGame, now: number): boolean {
  return !game.expiresAt || game.expiresAt.toMillis() > now;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decodeAnswer(value: unknown): DealtAnswer | undefined {
  if (!isRecord(value) || !isTriviaCategory(value.category)) return undefined;
  const level = value.level === 'hot' || value.level === 'hotter' ? value.level : null;
  return {
    category: value.category,
    correct: value.correct === true,
    skipped: value.skipped === true,
    glory: value.glory === true,
    level,
    base: typeof value.base === 'number' && Number.isFinite(value.base) ? value.base : 0,
    at: typeof value.at === 'number' ? value.at : 0,
  };
}

const GAME_TYPES: readonly string[] = [GameTypes.RANKED, GameTypes.DAILY, GameTypes.CHALLENGE];

/** A stored game, or undefined when the document is not one (it then scores nothing). */
export function decodeGame(data: unknown): DealtGame | undefined {
  if (!isRecord(data) || typeof data.gameType !== 'string' || !GAME_TYPES.includes(data.gameType)) return undefined;
  if (!Array.isArray(data.ids) || !data.ids.every((id) => typeof id === 'string')) return undefined;
  if (typeof data.dealtAt !== 'number') return undefined;
  const answers: Record<string, DealtAnswer> = {};
  if (isRecord(data.answers)) {
    for (const [id, value] of Object.entries(data.answers)) {
      const answer = decodeAnswer(value);
      if (answer) answers[id] = answer;
    }
  }
  const game: DealtGame = { gameType: data.gameType as DealtGameType, ids: data.ids as string[], dealtAt: data.dealtAt, answers };
  if (typeof data.stealsFrom === 'number') game.stealsFrom = data.stealsFrom;
  if (typeof data.challengeId === 'string') game.challengeId = data.challengeId;
  if (typeof data.date === 'string') game.date = data.date;
  if (isRecord(data.booked)) {
    const booked = Object.entries(data.booked).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]));
    if (booked.length > 0) game.booked = Object.fromEntries(booked);
  }
  if (data.expiresAt instanceof Timestamp) game.expiresAt = data.expiresAt;
  return game;
}

const isGameId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');

/** A stored question record; anything malformed in it counts as missing. */
export function decodeDealtQuestion(data: unknown): DealtQuestion {
  if (!isRecord(data)) return {};
  const dealt: DealtQuestion = {};
  if (isGameId(data.rankedGame)) dealt.rankedGame = data.rankedGame;
  if (typeof data.scoredAt === 'number' && Number.isFinite(data.scoredAt)) dealt.scoredAt = data.scoredAt;
  if (data.expiresAt instanceof Timestamp) dealt.expiresAt = data.expiresAt;
  return dealt;
}

/** Whether an answer now may still move the ratings for this question. */
export function mayRescore(dealt: DealtQuestion, now: number): boolean {
  return dealt.scoredAt === undefined || now - dealt.scoredAt >= RESCORE_WINDOW_MS;
}
