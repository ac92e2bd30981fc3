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
