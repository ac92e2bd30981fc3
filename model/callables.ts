// What each callable takes and answers: the app sends these payloads, the backend refuses any other.
import * as v from 'valibot'
import { QUESTIONS_PER_GAME } from './constants'
import { CATEGORY_CHOICES, GameTypes, HOT_STREAK_LEVELS, TRIVIA_CATEGORY_IDS } from './enums'
import { documentId, finite, firestoreDocumentId, formattedDate } from './recordFields'
import { questionId } from './records'

/** The most questions "loadAITrivia" answers at once. */
export const MAX_QUESTIONS_PER_CALL = 20

const questionCount = (max: number) => v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(max))

/** "loadTrivia": the questions of one game for the player's rating. */
export const loadTriviaRequestSchema = v.object({
  n: questionCount(QUESTIONS_PER_GAME),
  rating: finite(),
  category: v.picklist(CATEGORY_CHOICES),
  gameType: v.picklist([GameTypes.RANKED, GameTypes.CASUAL]),
})
export type LoadTriviaRequest = v.InferOutput<typeof loadTriviaRequestSchema>

/** "storeResult": one answer. The streak is checked for shape only: the backend works it out from the game. */
export const storeResultRequestSchema = v.pipe(
  v.object({
    questionId: questionId(),
    category: v.picklist(TRIVIA_CATEGORY_IDS),
    correct: v.boolean(),
    skipped: v.optional(v.boolean()),
    doubleRating: v.optional(v.boolean()),
    hotStreak: v.optional(v.picklist(HOT_STREAK_LEVELS)),
    /** The challenge or the day the answer was given in; neither for a ranked game. */
    challengeId: v.optional(documentId()),
    dailyTriviaDate: v.optional(formattedDate()),
  }),
  v.check((request) => !(request.skipped === true && request.correct), 'A skipped question cannot be correct.'),
  v.check(
    (request) => request.challengeId === undefined || request.dailyTriviaDate === undefined,
    'An answer belongs to a challenge or to a day, not to both.',
  ),
)
export type StoreResultRequest = v.InferOutput<typeof storeResultRequestSchema>

/** "startChallenge": the player invited. */
export const startChallengeRequestSchema = v.object({ userId: documentId() })
export type StartChallengeRequest = v.InferOutput<typeof startChallengeRequestSchema>

export const startChallengeResponseSchema = v.object({ challengeId: documentId() })
export type StartChallengeResponse = v.InferOutput<typeof startChallengeResponseSchema>

/** "declineChallenge": the invitation declined. */
export const declineChallengeRequestSchema = v.object({ challengeId: documentId() })

/** "loadTriviaSession": one session by id. */
export const idRequestSchema = v.object({ id: documentId() })

/** "loadQuestion": one question by its document id; an id no question may have answers no question. */
export const loadQuestionRequestSchema = v.object({ id: firestoreDocumentId() })

/** "loadAITrivia": how many questions. */
export const loadAITriviaRequestSchema = v.object({ n: questionCount(MAX_QUESTIONS_PER_CALL) })

/** What "createTriviaSession" answers: a session id. */
export const triviaSessionIdSchema = documentId()
