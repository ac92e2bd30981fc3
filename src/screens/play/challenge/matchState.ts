import type { ChallengeDocument, TriviaQuestion, UserDocument } from '../../../services/types'
import {
  getIncorrectQuestions,
  getNumberOfCorrectResults,
  getOpponentId,
  getOwnQuestions,
  getStealQuestions,
  getUserResults,
} from '../../../../model/challengeResults'
import { CHALLENGE_QUESTIONS } from '../../../../model/constants'

export { getOpponentId }

export interface ChallengeMatchState {
  stealing: boolean
  opponent: UserDocument | null
  challenge: ChallengeDocument | null
  completedQuestions: string[]
}

export const initialMatchState: ChallengeMatchState = {
  stealing: false,
  opponent: null,
  challenge: null,
  completedQuestions: [],
}

/**
 * The state of a match opened on its first snapshot: every stored answer counts as finished,
 * so a player resumes where they left off.
 */
export function resumeMatchState(
  challenge: ChallengeDocument,
  opponent: UserDocument,
  playerId: string,
): ChallengeMatchState {
  const answered = Object.keys(getUserResults(challenge, playerId) ?? {})
  return {
    challenge,
    opponent,
    completedQuestions: answered,
    // More stored answers than own questions mean the player had already begun stealing.
    stealing: answered.length > CHALLENGE_QUESTIONS,
  }
}

export interface MatchProgress {
  opponentId: string | null
  stealQuestions: TriviaQuestion[]
  currentQuestions: TriviaQuestion[]
  currentQuestion: TriviaQuestion | null
  currentIndex: number
  ownQuestionsDone: boolean
  opponentOwnQuestionsDone: boolean
  opponentDone: boolean
  allQuestionsDone: boolean
  playerScore: number
  opponentScore: number
  /** The backend reads a win the same way when it gives the victorious badge (a test holds them together). */
  hasWon: boolean
}

export function deriveMatchProgress(state: ChallengeMatchState, playerId: string): MatchProgress {
  const { challenge, opponent, stealing, completedQuestions } = state
  const completed = new Set(completedQuestions)
  const held = Boolean(challenge && opponent)
  const opponentId = challenge ? getOpponentId(challenge, playerId) : null

  const stealQuestions = challenge && opponent && opponentId ? getStealQuestions(challenge, opponentId) : []
  const ownQuestions = getOwnQuestions(challenge, playerId)
  const currentQuestions = held ? (stealing ? stealQuestions : ownQuestions) : []
  const currentIndex = currentQuestions.findIndex((question) => !completed.has(question.id))
  const currentQuestion = currentIndex >= 0 ? currentQuestions[currentIndex]! : null

  const ownQuestionsDone = Boolean(challenge) && ownQuestions.every((question) => completed.has(question.id))

  const playerResults = getUserResults(challenge, playerId)
  const opponentResults = opponentId ? getUserResults(challenge, opponentId) : undefined
  const opponentLeft = Boolean(challenge && opponentId && !(challenge.users ?? []).includes(opponentId))

  const opponentAnsweredOwn =
    held &&
    Boolean(opponentResults) &&
    getOwnQuestions(challenge, opponentId!).every((question) => Boolean(opponentResults![question.id]))
  const opponentOwnQuestionsDone = held && (opponentLeft || opponentAnsweredOwn)

  const opponentStoleEverything =
    Boolean(playerResults && opponentResults) &&
    getIncorrectQuestions(challenge!, playerId).every(
      (question) => typeof opponentResults![question.id]?.correct === 'boolean',
    )
  const opponentDone = opponentOwnQuestionsDone && (opponentLeft || opponentStoleEverything)
  // An opponent who left part-way is done for the views, but only a match both finished is won.
  const opponentFinished = opponentAnsweredOwn && opponentStoleEverything

  const allQuestionsDone =
    held && ownQuestionsDone && Boolean(playerResults) && stealQuestions.every((question) => completed.has(question.id))

  const playerScore = challenge ? getNumberOfCorrectResults(challenge, playerId) : 0
  const opponentScore = challenge && opponentId ? getNumberOfCorrectResults(challenge, opponentId) : 0

  return {
    opponentId,
    stealQuestions,
    currentQuestions,
    currentQuestion,
    currentIndex: Math.max(currentIndex, 0),
    ownQuestionsDone,
    opponentOwnQuestionsDone,
    opponentDone,
    allQuestionsDone,
    playerScore,
    opponentScore,
    hasWon: allQuestionsDone && opponentFinished && playerScore > opponentScore,
  }
}

export type MatchView = 'left' | 'final' | 'waiting' | 'stealOffer' | 'error' | 'round' | 'loading'

/** The one view below the opponent's dots: the first row of the table whose condition holds. */
export function chooseMatchView(
  progress: MatchProgress,
  flags: { stealing: boolean; challengeGone: boolean; loadError: boolean },
): MatchView {
  const { allQuestionsDone, opponentDone, ownQuestionsDone, opponentOwnQuestionsDone, currentQuestion } = progress
  if (flags.challengeGone && !allQuestionsDone) return 'left'
  if (allQuestionsDone && (opponentDone || flags.challengeGone)) return 'final'
  if (allQuestionsDone) return 'waiting'
  if (ownQuestionsDone && !flags.stealing && !opponentOwnQuestionsDone) return 'waiting'
  if (ownQuestionsDone && !flags.stealing) return 'stealOffer'
  if (flags.loadError) return 'error'
  if (currentQuestion) return 'round'
  return 'loading'
}

export interface ChallengeResultsEntry {
  question: string
  answer: string | null
  correctAnswer: string
}

/**
 * The player's answers for the results screen: own questions first, then the stolen ones in
 * the order of the opponent's list. Null when the player has stored no answer.
 */
export function buildChallengeResultsList(
  challenge: ChallengeDocument,
  playerId: string,
  opponentId: string,
): ChallengeResultsEntry[] | null {
  const results = getUserResults(challenge, playerId)
  if (!results) return null
  // Only the steals the match allowed: an answer to a question the opponent got right counts for nothing.
  return [...getOwnQuestions(challenge, playerId), ...getStealQuestions(challenge, opponentId)].flatMap((question) => {
    const result = results[question.id]
    if (!result) return []
    return [{ question: question.question, answer: result.answer ?? null, correctAnswer: question.correctAnswer }]
  })
}

/** Text of the steal offer, e.g. "Sam got 2 questions wrong. Steal their points." */
export function stealOfferText(opponentName: string | undefined, wrongCount: number): string {
  const name = opponentName || 'Your opponent'
  return `${name} got ${wrongCount} question${wrongCount === 1 ? '' : 's'} wrong. Steal their points.`
}
