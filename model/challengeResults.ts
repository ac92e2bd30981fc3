// The scoring of a challenge, read from its stored document: the match screen shows it, the backend gives
// the badge "victorious" by it.
import type { ChallengeDocument, QuestionResult, TriviaQuestion } from './records'

type ChallengeResults = Pick<ChallengeDocument, 'trivia'> &
  Partial<Pick<ChallengeDocument, 'challenger' | 'opponent'>> & {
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

/** A stored answer is right only when its answer is the question's correct one, whatever its flag says. */
export function isRightAnswer(
  question: Pick<TriviaQuestion, 'correctAnswer'>,
  result: QuestionResult | null | undefined,
): boolean {
  return result?.correct === true && typeof result.answer === 'string' && result.answer === question.correctAnswer
}

export function getOpponentId(challenge: Pick<ChallengeDocument, 'challenger' | 'opponent'>, playerId: string): string {
  return challenge.opponent === playerId ? challenge.challenger : challenge.opponent
}

function otherPlayerId(challenge: ChallengeResults, userId: string): string | undefined {
  if (challenge.challenger && challenge.opponent) {
    return challenge.challenger === userId ? challenge.opponent : challenge.challenger
  }
  return Object.keys(challenge.trivia ?? {}).find((id) => id !== userId)
}

/**
 * The answers that score: the user's answers to their own questions, and steals of the other player's
 * questions that the other player answered and did not get right. Anything else stored under the user
 * counts for nothing.
 */
function scoringAnswers(challenge: ChallengeResults, userId: string): [TriviaQuestion, QuestionResult][] {
  const results = getUserResults(challenge, userId)
  if (!results) return []
  const otherId = otherPlayerId(challenge, userId)
  const steals = otherId ? getStealQuestions(challenge, otherId) : []
  return [...getOwnQuestions(challenge, userId), ...steals].flatMap((question): [TriviaQuestion, QuestionResult][] => {
    const result = results[question.id]
    return result ? [[question, result]] : []
  })
}

export function getNumberOfCorrectResults(challenge: ChallengeResults, userId: string): number {
  return scoringAnswers(challenge, userId).filter(([question, result]) => isRightAnswer(question, result)).length
}

export function getNumberOfIncorrectResults(challenge: ChallengeResults, userId: string): number {
  return scoringAnswers(challenge, userId).filter(([question, result]) => !isRightAnswer(question, result)).length
}

/** The user's own questions they did not get right; an unanswered question is in neither list. */
export function getIncorrectQuestions(challenge: ChallengeResults, userId: string): TriviaQuestion[] {
  const results = getUserResults(challenge, userId)
  if (!results) return []
  return getOwnQuestions(challenge, userId).filter((question) => {
    const result = results[question.id]
    return !!result && !isRightAnswer(question, result)
  })
}

/** The questions of `userId` that the other player may steal. */
export function getStealQuestions(challenge: ChallengeResults, userId: string): TriviaQuestion[] {
  return getIncorrectQuestions(challenge, userId)
}

const answeredAll = (results: Record<string, QuestionResult> | undefined, questions: TriviaQuestion[]) =>
  results !== undefined && questions.every((question) => results[question.id] !== undefined)

/** Whether the player has stored an answer to each of their own questions and to every miss of the other's. */
export function hasFinishedChallenge(challenge: ChallengeDocument, player: string): boolean {
  const other = getOpponentId(challenge, player)
  return answeredAll(getUserResults(challenge, player), [
    ...getOwnQuestions(challenge, player),
    ...getIncorrectQuestions(challenge, other),
  ])
}

/**
 * True when the player, still in the challenge, has the higher score of a match both finished: each
 * answered their own questions and every one of the other's misses. An opponent who left part-way
 * finished nothing, so a win over them gives no badge.
 */
export function hasWonChallenge(challenge: ChallengeDocument, player: string): boolean {
  if (!challenge.users.includes(player)) return false
  const opponent = getOpponentId(challenge, player)
  return (
    hasFinishedChallenge(challenge, player) &&
    hasFinishedChallenge(challenge, opponent) &&
    getNumberOfCorrectResults(challenge, player) > getNumberOfCorrectResults(challenge, opponent)
  )
}

/** The player who has won the accepted challenge, or null (not over, or a draw). */
export function challengeWinner(challenge: ChallengeDocument): string | null {
  if (!challenge.accepted) return null
  return [challenge.challenger, challenge.opponent].find((player) => hasWonChallenge(challenge, player)) ?? null
}
