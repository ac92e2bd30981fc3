// The records the backend keeps for itself (no client reads or writes them; the security rules read the
// ledger's `gameCoins`), decoded with the same field shapes as the records the app reads.
import * as v from 'valibot'
import { GameTypes, HOT_STREAK_LEVELS, TRIVIA_CATEGORY_IDS } from './enums'
import {
  count,
  documentId,
  entriesOf,
  finite,
  formattedDate,
  itemsOf,
  maybe,
  orDefault,
  recordOf,
  storedTime,
} from './recordFields'
import { questionId } from './records'

/** `Scoring/{uid}`: where the rounds the player's answers took end, the coins their games may pay, the glories their doubled answers spent. */
export const scoringLedgerSchema = v.object({
  /** Where the rounds the player's answers took end; 0 when none are taken. */
  paceUntil: orDefault(finite(), 0),
  /**
   * Coins the player's games may pay as their first reward and again as their doubling: one for each
   * right answer scored, and a training game's questions (its answers never reach the backend).
   */
  gameCoins: orDefault(count(), 0),
  /** Glory power-ups spent on answers that claimed them. */
  gloryUsed: orDefault(count(), 0),
})
export type ScoringLedger = v.InferOutput<typeof scoringLedgerSchema>

export const DEALT_GAME_TYPES = [GameTypes.RANKED, GameTypes.DAILY, GameTypes.CHALLENGE] as const
export type DealtGameType = (typeof DEALT_GAME_TYPES)[number]

/** One scored answer, kept so that it is scored once and so that a late answer can mend the streaks after it. */
export const dealtAnswerSchema = v.object({
  category: v.picklist(TRIVIA_CATEGORY_IDS),
  correct: orDefault(v.boolean(), false),
  skipped: orDefault(v.boolean(), false),
  glory: orDefault(v.boolean(), false),
  /** The streak level its gain was multiplied by. */
  level: orDefault(v.nullable(v.picklist(HOT_STREAK_LEVELS)), null),
  /** What it gained before the streak (glory included); 0 unless correct. */
  base: orDefault(finite(), 0),
  at: orDefault(finite(), 0),
})
export type DealtAnswer = v.InferOutput<typeof dealtAnswerSchema>

/** `Scoring/{uid}/DealtGames/{id}`: the only questions an answer may score, game by game. */
export const dealtGameSchema = recordOf({
  gameType: v.picklist(DEALT_GAME_TYPES),
  /** Every question the player may score in this game, in play order; in a challenge the opponent's (the steals) follow the player's own. */
  ids: v.array(questionId()),
  /** Challenge: where the opponent's questions begin in `ids`. */
  stealsFrom: maybe(count()),
  challengeId: maybe(documentId()),
  date: maybe(formattedDate()),
  dealtAt: finite(),
  /**
   * The round each question's answer took on the player's timeline, from its first arrival: an answer
   * paced then counts at that round, and is never given a later one.
   */
  booked: maybe(entriesOf(finite())),
  /** Removed by the database's time-to-live policy after this; daily games never go, a day scores once. */
  expiresAt: maybe(storedTime()),
  answers: orDefault(entriesOf(dealtAnswerSchema), {}),
})
export type DealtGame = v.InferOutput<typeof dealtGameSchema>

/** `Scoring/{uid}/DealtQuestions/{questionId}`: one question as far as one player's scoring is concerned. */
export const dealtQuestionSchema = recordOf({
  /** The newest ranked game that dealt it: a ranked answer belongs to that game and no other. */
  rankedGame: maybe(documentId()),
  /** When it last moved the player's ratings. */
  scoredAt: maybe(finite()),
  /** Removed by the time-to-live policy after this: neither a ranked game nor the window needs it then. */
  expiresAt: maybe(storedTime()),
})
export type DealtQuestion = v.InferOutput<typeof dealtQuestionSchema>

/** `TriviaSessions/{id}`: the questions a player met lately. */
export const triviaSessionSchema = recordOf({
  userId: documentId(),
  created: orDefault(finite(), 0),
  /** Question ids handed to the player, oldest first. */
  recent: itemsOf(questionId()),
  /** Removed by the time-to-live policy after this; sessions stored before they had an end last from their creation. */
  expiresAt: maybe(storedTime()),
})
export type TriviaSessionRecord = v.InferOutput<typeof triviaSessionSchema>

/**
 * `Budgets/{uid}`: for each budget the time at which it would be empty (an unreadable one counts as
 * full), and when every budget in it is full again.
 */
export const budgetsSchema = v.objectWithRest({ expiresAt: maybe(storedTime()) }, orDefault(finite(), 0))
