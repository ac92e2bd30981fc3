// The records the app and the backend keep in Firestore, one schema each; each record's type is what its
// schema reads. Every stored record either side reads passes its schema (through `decode`).
import * as v from 'valibot'
import {
  MAX_ANSWER_LENGTH,
  MAX_ANSWERS,
  MAX_EXPLANATION_LENGTH,
  MAX_ID_LENGTH,
  MAX_NAME_LENGTH,
  MAX_QUESTION_ID_LENGTH,
  MAX_QUESTION_LENGTH,
  MAX_URL_LENGTH,
  MIN_ANSWERS,
  QUESTIONS_PER_GAME,
} from './constants'
import {
  BADGE_IDS,
  DISPUTE_REASONS,
  POWER_UP_IDS,
  QUESTION_DIFFICULTIES,
  RATED_CATEGORIES,
  TRIVIA_CATEGORY_IDS,
} from './enums'
import {
  count,
  documentId,
  entriesByKey,
  entriesOf,
  finite,
  formattedDate,
  itemsOf,
  malformedAs,
  maybe,
  orDefault,
  recordOf,
  text,
} from './recordFields'

export type Millis = number

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const colour = () => v.union([v.literal(''), v.pipe(v.string(), v.regex(HEX_COLOUR))])

export const badgeId = () => v.picklist(BADGE_IDS)

// ---- Players ----

export const userFields = {
  id: orDefault(documentId(), ''),
  username: orDefault(text(MAX_NAME_LENGTH), ''),
  usernameUpperCase: orDefault(text(MAX_NAME_LENGTH), ''),
  keywords: itemsOf(text(MAX_NAME_LENGTH), MAX_NAME_LENGTH),
  // Any text here: only the player's own picture in the project's Storage is shown (see avatarUrl).
  avatar: orDefault(text(MAX_URL_LENGTH), ''),
  avatarRef: orDefault(text(MAX_ID_LENGTH), ''),
  color: orDefault(colour(), ''),
  latestAppVersion: orDefault(text(32), ''),
  // Unreadable, the reward counts as taken: it is never paid twice.
  claimedSignUpReward: orDefault(v.boolean(), true),
  created: orDefault(finite(), 0),
  blocked: itemsOf(documentId()),
  session: maybe(text(MAX_ID_LENGTH)),
  // Missing until first chosen, as stored.
  badgeId: v.optional(malformedAs(v.nullable(badgeId()), null)),
}
/** `Users/{uid}`. Its fields take defaults, so a profile is never lost. */
export const userSchema = recordOf(userFields)
export type UserDocument = v.InferOutput<typeof userSchema>

/** `Users/{uid}/Badges/{badgeId}`. */
export const userBadgeSchema = v.object({
  badgeId: badgeId(),
  achieved: orDefault(v.boolean(), false),
  collected: orDefault(v.boolean(), false),
  achievedTimestamp: orDefault(finite(), 0),
  collectedTimestamp: orDefault(v.nullable(finite()), null),
  // Unreadable, the badge counts as announced: an announcement never repeats for good.
  acknowledged: orDefault(v.boolean(), true),
})
export type UserBadgeDocument = v.InferOutput<typeof userBadgeSchema>

/** `Usernames/{key}`: who holds a name (see username.ts). */
export const usernameReservationSchema = recordOf({
  uid: documentId(),
  /** A name's own reservation names its look-alike one... */
  lookalike: maybe(text(MAX_ID_LENGTH)),
  /** ...which holds the name itself. */
  name: maybe(text(MAX_NAME_LENGTH)),
})

/** `Admin/users`. */
export const adminUsersSchema = v.object({ ids: itemsOf(documentId()) })
export type AdminUsersDocument = v.InferOutput<typeof adminUsersSchema>

export const categoryRecordSchema = () => entriesByKey(RATED_CATEGORIES, finite())
export type CategoryRecord = v.InferOutput<ReturnType<typeof categoryRecordSchema>>

const millisOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'object' && value !== null && 'toMillis' in value && typeof value.toMillis === 'function') {
    const millis: unknown = value.toMillis()
    return typeof millis === 'number' && Number.isFinite(millis) ? millis : undefined
  }
  return undefined
}

/** `Ratings/{uid}`: a missing category rating counts as `DEFAULT_RATING`. */
export const ratingsSchema = recordOf({
  categories: categoryRecordSchema(),
  ranks: categoryRecordSchema(),
  changes: categoryRecordSchema(),
  ranksUpdated: v.pipe(v.optional(v.unknown()), v.transform(millisOf)),
})
export type RatingsDocument = v.InferOutput<typeof ratingsSchema>

/** `Coins/{uid}`: a missing or malformed balance reads as 0. */
export const coinsSchema = recordOf({
  coins: orDefault(finite(), 0),
  /** The badge the last badge payment collected: one payment collects one badge. */
  paidBadge: maybe(badgeId()),
  /** Coins paid in all as games' rewards, and as their doublings: the rules hold each to what the backend scored. */
  rewarded: maybe(count()),
  doubled: maybe(count()),
  /** When the last reward for a rewarded ad was paid (server time): ads come one after another. */
  adRewardAt: v.optional(v.unknown()),
})
export type CoinsDocument = v.InferOutput<typeof coinsSchema>

export const powerUpStockSchema = recordOf({
  quantity: v.pipe(v.number(), v.integer()),
  /** Glory only: how many have been used in all, which a doubled answer is checked against. */
  used: maybe(count()),
})
export type PowerUpStock = v.InferOutput<typeof powerUpStockSchema>

/** `PowerUps/{uid}`: malformed entries are left out, so they count as none held. */
export const powerUpsSchema = entriesByKey(POWER_UP_IDS, powerUpStockSchema)
export type PowerUpsDocument = v.InferOutput<typeof powerUpsSchema>

const setting = () => v.pipe(finite(), v.minValue(0))

/** `AppConfig/config`, whole. */
export const appConfigSchema = v.object({
  skipAdCoins: setting(),
  adFrequencySeconds: setting(),
  gamesBeforeAd: setting(),
  gamesBeforeAdResetFrequencySeconds: setting(),
})
export type AppConfigDocument = v.InferOutput<typeof appConfigSchema>

/** `AppConfig/config` as stored: malformed settings are left out, as missing ones are. */
export const storedAppConfigSchema = recordOf({
  skipAdCoins: maybe(setting()),
  adFrequencySeconds: maybe(setting()),
  gamesBeforeAd: maybe(setting()),
  gamesBeforeAdResetFrequencySeconds: maybe(setting()),
})

// Push tokens are far shorter; a device id is any field name the app wrote.
const MAX_PUSH_TOKEN_LENGTH = 4096

/** `DeviceTokens/{uid}`: device id to push token. */
export const deviceTokensSchema = entriesOf(v.pipe(text(MAX_PUSH_TOKEN_LENGTH), v.minLength(1)), v.string())
export type DeviceTokensDocument = v.InferOutput<typeof deviceTokensSchema>

// ---- Questions and answers ----

// A question is playable only whole: its answers, and a correct answer among them.
// The bounds are the backend's too: it never deals a question this refuses.
export const questionEntries = {
  question: v.pipe(text(MAX_QUESTION_LENGTH), v.minLength(1)),
  answers: v.pipe(v.array(text(MAX_ANSWER_LENGTH)), v.minLength(MIN_ANSWERS), v.maxLength(MAX_ANSWERS)),
  correctAnswer: text(MAX_ANSWER_LENGTH),
  category: v.picklist(TRIVIA_CATEGORY_IDS),
  explanation: maybe(text(MAX_EXPLANATION_LENGTH)),
}
export const questionId = () => v.pipe(documentId(), v.maxLength(MAX_QUESTION_ID_LENGTH))

export const hasCorrectAnswer = (question: { answers: readonly string[]; correctAnswer: string }) =>
  question.answers.includes(question.correctAnswer)
export const NO_CORRECT_ANSWER = 'no correct answer among the answers'

/** A question as the callables deal it and challenges hold it. */
export const triviaQuestionSchema = v.pipe(
  recordOf({ id: questionId(), ...questionEntries }),
  v.check((question) => hasCorrectAnswer(question), NO_CORRECT_ANSWER),
)
export type TriviaQuestion = v.InferOutput<typeof triviaQuestionSchema>

/** `TriviaQuestions/{id}`: the question without its id, and the vetting fields. */
export const triviaQuestionDocumentSchema = v.pipe(
  recordOf({
    ...questionEntries,
    difficulty: v.picklist(QUESTION_DIFFICULTIES),
    approved: orDefault(v.boolean(), false),
  }),
  v.check((question) => hasCorrectAnswer(question), NO_CORRECT_ANSWER),
)
export type TriviaQuestionDocument = v.InferOutput<typeof triviaQuestionDocumentSchema>

/** One stored answer; a time-out or a skip has no answer. */
export const questionResultSchema = v.object({
  correct: v.boolean(),
  answer: orDefault(v.nullable(text(MAX_ANSWER_LENGTH)), null),
  skipped: orDefault(v.nullable(v.literal(true)), null),
})
export type QuestionResult = v.InferOutput<typeof questionResultSchema>

/** Answers by question id: those that are no answer are left out. */
const answersSchema = () => entriesOf(questionResultSchema)

/** `Users/{uid}/DailyTriviaResults/{FormattedDate}`. */
export const dailyTriviaResultsSchema = v.object({ results: answersSchema() })
export type DailyTriviaResultsDocument = v.InferOutput<typeof dailyTriviaResultsSchema>

/** `DailyTrivia/{FormattedDate}`: the day's question ids, in play order. */
export const dailyTriviaSchema = v.object({
  date: formattedDate(),
  ids: v.pipe(v.array(questionId()), v.minLength(1), v.maxLength(QUESTIONS_PER_GAME)),
})
export type DailyTriviaDocument = v.InferOutput<typeof dailyTriviaSchema>

// ---- Challenges ----

const challengeParties = {
  users: v.pipe(v.array(documentId()), v.maxLength(2)),
  challenger: documentId(),
  opponent: documentId(),
  accepted: v.boolean(),
  results: entriesOf(answersSchema()),
}

/** `Challenges/{id}` as the lists show it: the questions that cannot be played are left out until it is played. */
export const challengeSchema = v.object({
  ...challengeParties,
  trivia: entriesOf(itemsOf(triviaQuestionSchema, QUESTIONS_PER_GAME)),
})
/** The lists add the document id as `id`; a challenge's own snapshot has none. */
export type ChallengeDocument = v.InferOutput<typeof challengeSchema> & { id?: string }

const NO_HAND = 'a player has no questions'

/** A challenge as the match plays it: between two players, every question of both whole. */
export const playableChallengeSchema = v.pipe(
  v.object({
    ...challengeParties,
    trivia: v.record(
      documentId(),
      v.pipe(v.array(triviaQuestionSchema), v.minLength(1), v.maxLength(QUESTIONS_PER_GAME)),
    ),
  }),
  v.check((challenge) => challenge.challenger !== challenge.opponent, 'one player on both sides'),
  v.check(
    (challenge) => [challenge.challenger, challenge.opponent].every((player) => player in challenge.trivia),
    NO_HAND,
  ),
)

/** The two players a stored challenge names, whatever else it holds. */
export const challengePlayersSchema = v.object({ challenger: documentId(), opponent: documentId() })

/** The players of a stored challenge and whether it was accepted, whatever its questions and answers hold. */
export const challengeStateSchema = v.object({ ...challengePlayersSchema.entries, accepted: v.boolean() })

// ---- Reports ----

/** `Disputes/{id}`: one player's report of one question. */
export const disputeSchema = v.object({
  userId: documentId(),
  reason: v.picklist(DISPUTE_REASONS),
  questionId: questionId(),
})
export type DisputeDocument = v.InferOutput<typeof disputeSchema>
