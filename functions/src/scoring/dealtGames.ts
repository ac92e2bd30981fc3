// What the backend dealt to each player, game by game: the only questions an answer may score; and,
// question by question, the newest ranked game that dealt it and when it last moved the ratings. Kept
// under Scoring/{uid}, which no client reads or writes.
import { Timestamp, type Transaction } from 'firebase-admin/firestore'
import { db } from '../admin'
import type { DealtGame, DealtGameType, DealtQuestion } from '../../../model/backendRecords'
import { QUESTIONS_PER_GAME } from '../../../model/constants'
import { GameTypes } from '../../../model/enums'
import { DAY_MS, type FormattedDate } from '../../../model/formattedDate'

export const SCORING = 'Scoring'
export const DEALT_GAMES = 'DealtGames'
export const DEALT_QUESTIONS = 'DealtQuestions'

// A device may keep an answer it could not send and deliver it days later; past this a ranked game
// scores nothing more. A challenge runs at both players' pace, so it stays open longer.
export const RANKED_SCOREABLE_MS = 30 * DAY_MS
export const CHALLENGE_SCOREABLE_MS = 90 * DAY_MS
// A question moves the player's ratings at most once in this long, whichever game dealt it: a small
// bank deals the same questions again within a few games, and an answer learnt is no new knowledge.
export const RESCORE_WINDOW_MS = DAY_MS

export const scoringRef = (uid: string) => db().collection(SCORING).doc(uid)
export const dealtGames = (uid: string) => scoringRef(uid).collection(DEALT_GAMES)
export const dailyGameRef = (uid: string, date: FormattedDate) => dealtGames(uid).doc(`daily-${date}`)
export const challengeGameRef = (uid: string, challengeId: string) => dealtGames(uid).doc(`challenge-${challengeId}`)
export const dealtQuestionRef = (uid: string, questionId: string) =>
  scoringRef(uid).collection(DEALT_QUESTIONS).doc(questionId)

/** A deal never holds one id twice: the round and the scoring both go by id. */
export function assertDistinct(ids: readonly string[]): void {
  if (new Set(ids).size !== ids.length) throw new Error(`a deal repeats a question: ${ids.join(', ')}`)
}

export function newGame(
  gameType: DealtGameType,
  ids: readonly string[],
  now: number,
  extra: Pick<DealtGame, 'stealsFrom' | 'challengeId' | 'date'> = {},
): DealtGame {
  assertDistinct(ids)
  const game: DealtGame = { gameType, ids: [...ids], dealtAt: now, answers: {}, ...extra }
  const scoreable =
    gameType === GameTypes.RANKED ? RANKED_SCOREABLE_MS : gameType === GameTypes.CHALLENGE ? CHALLENGE_SCOREABLE_MS : 0
  if (scoreable > 0) game.expiresAt = Timestamp.fromMillis(now + scoreable)
  return game
}

/**
 * Records a ranked game, whose answers score from now on, as the newest deal of each of its
 * questions. Returns the game's id.
 */
export async function dealRankedGame(uid: string, ids: readonly string[], now = Date.now()): Promise<string> {
  if (ids.length > QUESTIONS_PER_GAME) throw new Error(`a ranked game of ${ids.length} questions`)
  const game = newGame(GameTypes.RANKED, ids, now)
  const ref = dealtGames(uid).doc()
  const batch = db().batch().create(ref, game)
  for (const id of ids) {
    const dealt: DealtQuestion = { rankedGame: ref.id, expiresAt: game.expiresAt }
    batch.set(dealtQuestionRef(uid, id), dealt, { merge: true })
  }
  await batch.commit()
  return ref.id
}

/** Records both players' halves of a new challenge inside the transaction that creates it. */
export function dealChallenge(
  tx: Transaction,
  challengeId: string,
  hands: Record<string, readonly string[]>,
  now = Date.now(),
): void {
  const players = Object.keys(hands)
  for (const uid of players) {
    const own = hands[uid]!
    const theirs = players.filter((p) => p !== uid).flatMap((p) => hands[p]!)
    tx.create(
      challengeGameRef(uid, challengeId),
      newGame(GameTypes.CHALLENGE, [...own, ...theirs], now, { stealsFrom: own.length, challengeId }),
    )
  }
}

export function isOpen(game: DealtGame, now: number): boolean {
  return !game.expiresAt || game.expiresAt.toMillis() > now
}

/** Whether an answer now may still move the ratings for this question. */
export function mayRescore(dealt: DealtQuestion, now: number): boolean {
  return dealt.scoredAt === undefined || now - dealt.scoredAt >= RESCORE_WINDOW_MS
}
