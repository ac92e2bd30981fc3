import type { ChallengeDocument, QuestionResult, TriviaQuestion } from '../../../services/types'

type ChallengeResults = Pick<ChallengeDocument, 'trivia'> & {
  results?: ChallengeDocument['results'] | null
}

/** The user's stored answers, own and stolen; undefined until their first answer. */
export function getUserResults(
  challenge: ChallengeResults | null | undefined,
  userId: string,
): Record<string, QuestionResult> | undefined {
  const results = challenge?.results?.[userId]
  return results && typeof results === 'object' ? results : undefined
}

/** The user's own five questions, in play order. */
export function getOwnQuestions(challenge: ChallengeResults | null | undefined, userId: string): TriviaQuestion[] {
  const list = challenge?.trivia?.[userId]
  return Array.isArray(list) ? list : []
}

export function getNumberOfCorrectResults(challenge: ChallengeResults, userId: string): number {
  const results = getUserResults(challenge, userId)
  if (!results) return 0
  return Object.values(results).filter((result) => result?.correct === true).length
}

export function getNumberOfIncorrectResults(challenge: ChallengeResults, userId: string): number {
  const results = getUserResults(challenge, userId)
  if (!results) return 0
  return Object.values(results).filter((result) => !result || result.correct !== true).length
}

/** The user's own questions they got wrong; an unanswered question is in neither list. */
export function getIncorrectQuestions(challenge: ChallengeResults, userId: string): TriviaQuestion[] {
  const results = getUserResults(challenge, userId)
  if (!results) return []
  return getOwnQuestions(challenge, userId).filter((question) => results[question.id]?.correct === false)
}

/** The questions of `userId` that the other player may steal. */
export function getStealQuestions(challenge: ChallengeResults, userId: string): TriviaQuestion[] {
  return getIncorrectQuestions(challenge, userId)
}
