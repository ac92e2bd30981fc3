// Which game an answer belongs to, and what it is worth as far as the backend can tell: a ranked answer
// belongs to the newest ranked game that dealt its question, a daily or challenge answer is judged by
// the answer the player stored there (which the rules checked), never by what the request claims.
import { HttpsError } from 'firebase-functions/v2/https'
import type { DocumentReference } from 'firebase-admin/firestore'
import { db } from '../admin'
import type { StoreResultRequest } from '../../../model/callables'
import { getOpponentId, getOwnQuestions, getUserResults } from '../../../model/challengeResults'
import { Collections } from '../../../model/collections'
import { GameTypes } from '../../../model/enums'
import { formatDate } from '../../../model/formattedDate'
import {
  challengeSchema,
  dailyTriviaResultsSchema,
  dailyTriviaSchema,
  type QuestionResult,
  type TriviaQuestionDocument,
} from '../../../model/records'
import { dealtQuestionSchema, type DealtGame } from '../../../model/backendRecords'
import { readStored } from '../stored'
import { challengeGameRef, dailyGameRef, dealtGames, dealtQuestionRef, newGame } from './dealtGames'

export const notDealt = () => new HttpsError('failed-precondition', 'This question was not dealt to you.')

export interface Verdict {
  correct: boolean
  skipped: boolean
}

/** The game the answer belongs to, and what it is worth as far as the backend can tell. */
export interface Target {
  ref: DocumentReference
  /** For a daily game answered for the first time: the game to create. */
  create?: DealtGame
  /** None when the player has not stored the answer a daily or challenge game scores from. */
  judge: (question: TriviaQuestionDocument) => Verdict | undefined
}

const unjudged = () => undefined

/** A stored answer as the rules accept it; its `correct` counts only when its answer is the right one. */
function storedVerdict(entry: QuestionResult, correctAnswer: string): Verdict {
  const skipped = entry.skipped === true
  return { skipped, correct: !skipped && entry.correct && entry.answer === correctAnswer }
}

const dailyResultsRef = (uid: string, date: string) =>
  db().collection(Collections.USERS).doc(uid).collection(Collections.DAILY_TRIVIA_RESULTS).doc(date)

/** A day's game, for a day up to today that holds the question; scored from the answer the player stored. */
async function dailyTarget(uid: string, date: string, questionId: string, now: number): Promise<Target> {
  if (date > formatDate(new Date(now))) throw notDealt()
  const [daySnap, resultsSnap] = await Promise.all([
    db().collection(Collections.DAILY_TRIVIA).doc(date).get(),
    dailyResultsRef(uid, date).get(),
  ])
  const day = readStored(dailyTriviaSchema, daySnap.data(), daySnap.ref.path)
  const playOrder = [...new Set(day?.ids ?? [])]
  if (!day || day.date !== date || !playOrder.includes(questionId)) throw notDealt()
  const entry = readStored(dailyTriviaResultsSchema, resultsSnap.data(), resultsSnap.ref.path)?.results[questionId]
  return {
    ref: dailyGameRef(uid, date),
    create: newGame(GameTypes.DAILY, playOrder, now, { date }),
    judge: entry ? (question) => storedVerdict(entry, question.correctAnswer) : unjudged,
  }
}

/** An answer kept by an app that did not yet name its day: the newest day that holds it stored. */
async function storedDailyTarget(uid: string, questionId: string, now: number): Promise<Target | undefined> {
  const today = formatDate(new Date(now))
  const days = await db().collection(Collections.DAILY_TRIVIA).where('ids', 'array-contains', questionId).get()
  const dates = days.docs
    .map((day) => day.id)
    .filter((date) => date <= today)
    .sort()
    .reverse()
  for (const date of dates) {
    const target = await dailyTarget(uid, date, questionId, now)
    if (target.judge !== unjudged) return target
  }
  return undefined
}

/**
 * A challenge answer scores from the entry the player stored in the challenge (the rules checked it),
 * while the challenge is accepted; a steal only where the opponent's own answer was wrong.
 */
async function challengeTarget(uid: string, challengeId: string, questionId: string): Promise<Target> {
  const ref = challengeGameRef(uid, challengeId)
  const snap = await db().collection(Collections.CHALLENGES).doc(challengeId).get()
  const challenge = readStored(challengeSchema, snap.data(), snap.ref.path)
  if (!challenge?.accepted || (challenge.challenger !== uid && challenge.opponent !== uid))
    return { ref, judge: unjudged }
  const opponent = getOpponentId(challenge, uid)
  const questionOf = (owner: string) => getOwnQuestions(challenge, owner).find((question) => question.id === questionId)
  const own = questionOf(uid)
  const steal = own ? undefined : questionOf(opponent)
  const question = own ?? steal
  if (!question) return { ref, judge: unjudged }
  if (steal) {
    const theirs = getUserResults(challenge, opponent)?.[questionId]
    if (!theirs || storedVerdict(theirs, question.correctAnswer).correct) return { ref, judge: unjudged }
  }
  const mine = getUserResults(challenge, uid)?.[questionId]
  const verdict = mine && storedVerdict(mine, question.correctAnswer)
  return { ref, judge: () => verdict }
}

/**
 * The one game the answer belongs to: the challenge or the day the request names, otherwise the
 * newest ranked game that dealt the question.
 */
export async function findTarget(uid: string, request: StoreResultRequest, now: number): Promise<Target> {
  const { questionId } = request
  if (request.challengeId) return challengeTarget(uid, request.challengeId, questionId)
  if (request.dailyTriviaDate) return dailyTarget(uid, request.dailyTriviaDate, questionId, now)
  const dealtSnap = await dealtQuestionRef(uid, questionId).get()
  const rankedGame = readStored(dealtQuestionSchema, dealtSnap.data(), dealtSnap.ref.path)?.rankedGame
  if (rankedGame) {
    const claimed: Verdict = { correct: request.correct && request.skipped !== true, skipped: request.skipped === true }
    return { ref: dealtGames(uid).doc(rankedGame), judge: () => claimed }
  }
  const stored = await storedDailyTarget(uid, questionId, now)
  if (stored) return stored
  throw notDealt()
}
