// What the backend dealt to each player, game by game: the only questions an answer may score. Kept
// under Scoring/{uid}, which no client reads or writes.
import { Timestamp, type DocumentReference, type Transaction } from 'firebase-admin/firestore';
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

const DAY_MS = 24 * 60 * 60 * 1000;
// A device may keep an answer it could not send and deliver it days later; past this a ranked game
// scores nothing more. A challenge runs at both players' pace, so it stays open longer.
export const RANKED_SCOREABLE_MS = 30 * DAY_MS;
export const CHALLENGE_SCOREABLE_MS = 90 * DAY_MS;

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
  /** Removed by the database's time-to-live policy after this; daily games never go, a day scores once. */
  expiresAt?: Timestamp;
  answers: Record<string, DealtAnswer>;
}

export const scoringRef = (uid: string) => db().collection(SCORING).doc(uid);
export const dealtGames = (uid: string) => scoringRef(uid).collection(DEALT_GAMES);
export const dailyGameRef = (uid: string, date: FormattedDate) => dealtGames(uid).doc(`daily-${date}`);
export const challengeGameRef = (uid: string, challengeId: string) => dealtGames(uid).doc(`challenge-${challengeId}`);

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

/** Records a ranked game; its answers score from now on. */
export async function dealRankedGame(uid: string, ids: readonly string[], now = Date.now()): Promise<void> {
  await dealtGames(uid).doc().create(newGame(GameTypes.RANKED, ids, now));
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
  if (data.expiresAt instanceof Timestamp) game.expiresAt = data.expiresAt;
  return game;
}

export interface FoundGame {
  ref: DocumentReference;
  game: DealtGame;
}

/** The player's open games that dealt the question, oldest first. */
export async function gamesDealing(uid: string, questionId: string, now: number): Promise<FoundGame[]> {
  const snap = await dealtGames(uid).where('ids', 'array-contains', questionId).get();
  return snap.docs
    .map((doc) => ({ ref: doc.ref, game: decodeGame(doc.data()) }))
    .filter((found): found is FoundGame => !!found.game && isOpen(found.game, now))
    .sort((a, b) => a.game.dealtAt - b.game.dealtAt);
}
