// The backend's documents and callable payloads, as the model both sides share describes them.
export type {
  AdminUsersDocument,
  AppConfigDocument,
  CategoryRecord,
  ChallengeDocument,
  CoinsDocument,
  DailyTriviaDocument,
  DailyTriviaResultsDocument,
  DeviceTokensDocument,
  DisputeDocument,
  Millis,
  PowerUpStock,
  PowerUpsDocument,
  QuestionResult,
  RatingsDocument,
  TriviaQuestion,
  TriviaQuestionDocument,
  UserBadgeDocument,
  UserDocument,
} from '../../model/records'
export type {
  LoadTriviaRequest,
  StartChallengeRequest,
  StartChallengeResponse,
  StoreResultRequest,
} from '../../model/callables'
export {
  QUESTION_DIFFICULTIES,
  type DisputeReason,
  type HotStreakRequestLevel,
  type QuestionDifficulty,
} from '../../model/enums'
export { Callables, Collections } from '../../model/collections'
