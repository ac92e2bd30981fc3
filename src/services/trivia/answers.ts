// Storing one answer: what is stored for each game type, handed to the answer delivery.
import { GameTypes, type GameType } from '../../utils/enums'
import type { FormattedDate } from '../../utils/formattedDate'
import { generateUid } from '../../utils/requests'
import type { HotStreakRequestLevel, QuestionResult, StoreResultRequest, TriviaQuestion } from '../types'
import { sendAnswer } from './answerDelivery'
import type { PendingAnswer } from './answerOutbox'

export interface StoreQuestionResultArgs {
  question: TriviaQuestion
  answer?: string | null
  gameType: GameType
  dailyTriviaDate?: FormattedDate | null
  activeUserId: string
  challengeId?: string | null
  skipped?: true | null
  doubleRating?: boolean | null
  hotStreak?: HotStreakRequestLevel | null
}

/**
 * Stores one answer by game type: for a daily or challenge game its document write, then for every type
 * but casual the rating call. The answer is kept on the device first, so that a failure or a closed app
 * loses nothing: retried with backoff, then sent by the next flush; repeating is safe, the backend counts
 * each dealt question once. Rejects when the answer could not be delivered now; the game carries on.
 */
export async function storeQuestionResult({
  question,
  answer,
  gameType,
  dailyTriviaDate,
  activeUserId,
  challengeId,
  skipped,
  doubleRating,
  hotStreak,
}: StoreQuestionResultArgs): Promise<void> {
  if (gameType === GameTypes.CASUAL) return
  const correct = typeof answer === 'string' && answer === question.correctAnswer
  const result: QuestionResult = { correct, answer: answer ?? null, skipped: skipped ?? null }
  const request: StoreResultRequest = { questionId: question.id, category: question.category, correct }
  if (skipped) request.skipped = skipped
  if (doubleRating != null) request.doubleRating = doubleRating
  if (hotStreak) request.hotStreak = hotStreak

  const pending: PendingAnswer = { id: generateUid(), uid: activeUserId, createdAt: Date.now(), request }
  // The answer names its day or challenge, so the backend scores it in that game and no other.
  if (gameType === GameTypes.DAILY && dailyTriviaDate) {
    request.dailyTriviaDate = dailyTriviaDate
    pending.write = { kind: 'daily', date: dailyTriviaDate, questionId: question.id, result }
  } else if (gameType === GameTypes.CHALLENGE && challengeId) {
    request.challengeId = challengeId
    pending.write = { kind: 'challenge', challengeId, questionId: question.id, result }
  }
  return sendAnswer(pending)
}
