/** Seconds a question runs. */
export const GAME_LENGTH = 15
/** Questions of a ranked or training game. */
export const QUESTIONS_PER_GAME = 10
/** Questions of a day's trivia. */
export const DAILY_QUESTIONS = 5
