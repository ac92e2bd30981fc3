// Shapes of the backend documents and callable payloads, shared by the app and the functions package.
import type { BadgeId, CategoryChoice, GameType, PowerUpId, RatedCategory, TriviaCategory } from '../utils/enums'
import type { FormattedDate } from '../utils/formattedDate'

export type Millis = number

export interface UserDocument {
  id: string
  username: string
  usernameUpperCase: string
  keywords: string[]
  avatar: string
  avatarRef: string
  color: string
  latestAppVersion: string
  claimedSignUpReward: boolean
  created: Millis
  blocked: string[]
  session?: unknown
  badgeId?: BadgeId | null
}

export interface UserBadgeDocument {
  badgeId: BadgeId
  achieved: boolean
  collected: boolean
  achievedTimestamp: Millis
  collectedTimestamp: Millis | null
  acknowledged: boolean
}

export interface QuestionResult {
  correct: boolean
  answer: string | null
  skipped: true | null
}

export interface DailyTriviaResultsDocument {
  results: Record<string, QuestionResult>
}

export interface AdminUsersDocument {
  ids: string[]
}

export interface TriviaQuestion {
  id: string
  question: string
  answers: string[]
  correctAnswer: string
  category: TriviaCategory
  explanation?: string
}

export type QuestionDifficulty = 'easy' | 'medium' | 'hard'
export const QUESTION_DIFFICULTIES: readonly QuestionDifficulty[] = ['easy', 'medium', 'hard']

/** A `TriviaQuestions/{id}` document: the question without its id, plus the vetting fields. */
export interface TriviaQuestionDocument extends Omit<TriviaQuestion, 'id'> {
  difficulty: QuestionDifficulty
  approved: boolean
}

export interface ChallengeDocument {
  id?: string
  users: string[]
  challenger: string
  opponent: string
  accepted: boolean
  trivia: Record<string, TriviaQuestion[]>
  results: Record<string, Record<string, QuestionResult>>
}

export interface DailyTriviaDocument {
  date: FormattedDate
  ids: string[]
}

export type CategoryRecord = Partial<Record<RatedCategory, number>>

export interface RatingsDocument {
  categories: CategoryRecord
  ranks: CategoryRecord
  changes: CategoryRecord
  ranksUpdated?: Millis
}

export interface CoinsDocument {
  coins: number
  /** The badge the last badge payment collected: one payment collects one badge. */
  paidBadge?: BadgeId
  /** Coins paid in all as games' rewards, and as their doublings: the rules hold each to what the backend scored. */
  rewarded?: number
  doubled?: number
  /** When the last reward for a rewarded ad was paid (server time): ads come one after another. */
  adRewardAt?: unknown
}

export interface PowerUpStock {
  quantity: number
  /** Glory only: how many have been used in all, which a doubled answer is checked against. */
  used?: number
}

export type PowerUpsDocument = Partial<Record<PowerUpId, PowerUpStock>>

export interface AppConfigDocument {
  skipAdCoins: number
  adFrequencySeconds: number
  gamesBeforeAd: number
  gamesBeforeAdResetFrequencySeconds: number
}

export type DeviceTokensDocument = Record<string, string>

export type DisputeReason = 'incorrect' | 'multiple-answers' | 'offensive'

export interface DisputeDocument {
  userId: string
  reason: DisputeReason
  questionId: string
}

export type HotStreakRequestLevel = 'hot' | 'hotter'

export interface LoadTriviaRequest {
  n: number
  rating: number
  category: CategoryChoice
  gameType: Extract<GameType, 'ranked' | 'casual'>
}

export interface StoreResultRequest {
  questionId: string
  category: TriviaCategory
  correct: boolean
  skipped?: true
  doubleRating?: boolean
  hotStreak?: HotStreakRequestLevel
  /** The challenge or the day the answer was given in; neither for a ranked game. */
  challengeId?: string
  dailyTriviaDate?: FormattedDate
}

export interface StartChallengeRequest {
  userId: string
}

export interface StartChallengeResponse {
  challengeId: string
}

/** Firestore collection and document names, in one place for the app, the rules tests and the backend. */
export const Collections = {
  USERS: 'Users',
  USERNAMES: 'Usernames',
  BADGES: 'Badges',
  DAILY_TRIVIA_RESULTS: 'DailyTriviaResults',
  ADMIN: 'Admin',
  CHALLENGES: 'Challenges',
  DAILY_TRIVIA: 'DailyTrivia',
  TRIVIA_QUESTIONS: 'TriviaQuestions',
  RATINGS: 'Ratings',
  COINS: 'Coins',
  POWER_UPS: 'PowerUps',
  APP_CONFIG: 'AppConfig',
  DEVICE_TOKENS: 'DeviceTokens',
  DISPUTES: 'Disputes',
  DISPUTE_BUDGETS: 'DisputeBudgets',
} as const

export const Callables = {
  LOAD_TRIVIA: 'loadTrivia',
  LOAD_QUESTION: 'loadQuestion',
  STORE_RESULT: 'storeResult',
  CREATE_TRIVIA_SESSION: 'createTriviaSession',
  DECLINE_CHALLENGE: 'declineChallenge',
  DELETE_ACCOUNT: 'deleteAccount',
  LOAD_TRIVIA_SESSION: 'loadTriviaSession',
  LOAD_AI_TRIVIA: 'loadAITrivia',
  START_CHALLENGE: 'startChallenge',
} as const
