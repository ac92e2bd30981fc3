import type { BadgeId } from './enums'

export const DEFAULT_RATING = 0
export const SCOUT_RATING = 600
export const PRIVATE_RATING = 2000
export const RIVAL_RATING = 6000
export const CHALLENGER_RATING = 10000
export const GLADIATOR_RATING = 15000
export const NOVICE_RATING = 300
export const VETERAN_RATING = 1200
export const CHAMPION_RATING = 2200
export const COINS_ACHEIVEMENT = 500
export const DAILY_TRIVIA_STREAK_ACHIEVEMENT = 7
export const MIN_USERNAME_LENGTH = 3
export const MAX_USERNAME_LENGTH = 15

// ---- The game ----

/** Seconds on each question's clock. */
export const QUESTION_SECONDS = 15
/** Questions of a ranked or training game; no deal of the backend is larger. */
export const QUESTIONS_PER_GAME = 10
/** Questions of a day's trivia; a day is finished when each has its answer. */
export const DAILY_QUESTIONS = 5
/** Each player's own questions in a challenge; the opponent's misses among them may be stolen. */
export const CHALLENGE_QUESTIONS = 5

// ---- Bounds of stored records ----

// What the app writes, with room for records written by older versions: a record past them is
// malformed wherever it is read.
export const MAX_ID_LENGTH = 128
export const MAX_NAME_LENGTH = 64
export const MAX_URL_LENGTH = 2048
export const MAX_LIST_LENGTH = 1000
// What one question may hold, lengths in UTF-16 code units: the backend deals nothing beyond these
// and the app's decoder takes everything within them, so a dealt question is always playable.
export const MAX_QUESTION_ID_LENGTH = 128
export const MAX_QUESTION_LENGTH = 1000
export const MAX_ANSWER_LENGTH = 500
export const MAX_EXPLANATION_LENGTH = 2000
export const MIN_ANSWERS = 2
export const MAX_ANSWERS = 8
export const BADGE_COST_XS = 50
export const BADGE_COST_SM = 100
export const BADGE_COST_MD = 150
export const BADGE_COST_LG = 250
export const BADGE_COST_XL = 400
export const BADGE_COST_XXL = 500
/** Coins to collect each badge, from the price tiers; the security rules hold the same table. */
export const BADGE_PRICES: Readonly<Record<BadgeId, number>> = {
  scout: BADGE_COST_XS,
  private: BADGE_COST_SM,
  rival: BADGE_COST_MD,
  challenger: BADGE_COST_LG,
  gladiator: BADGE_COST_XL,
  generalNovice: BADGE_COST_XS,
  generalVeteran: BADGE_COST_MD,
  generalChampion: BADGE_COST_LG,
  sportsNovice: BADGE_COST_XS,
  sportsVeteran: BADGE_COST_MD,
  sportsChampion: BADGE_COST_LG,
  artsNovice: BADGE_COST_XS,
  artsVeteran: BADGE_COST_MD,
  artsChampion: BADGE_COST_LG,
  moviesNovice: BADGE_COST_XS,
  moviesVeteran: BADGE_COST_MD,
  movieChampion: BADGE_COST_LG,
  scienceNovice: BADGE_COST_XS,
  scienceVeteran: BADGE_COST_MD,
  scienceChampion: BADGE_COST_LG,
  musicNovice: BADGE_COST_XS,
  musicVeteran: BADGE_COST_MD,
  musicChampion: BADGE_COST_LG,
  geographyNovice: BADGE_COST_XS,
  geographyVeteran: BADGE_COST_MD,
  geographyChampion: BADGE_COST_LG,
  foodNovice: BADGE_COST_XS,
  foodVeteran: BADGE_COST_MD,
  foodChampion: BADGE_COST_LG,
  societyNovice: BADGE_COST_XS,
  societyVeteran: BADGE_COST_MD,
  societyChampion: BADGE_COST_LG,
  historyNovice: BADGE_COST_XS,
  historyVeteran: BADGE_COST_MD,
  historyChampion: BADGE_COST_LG,
  triviaMaster: BADGE_COST_XXL,
  rankThree: BADGE_COST_LG,
  rankTwo: BADGE_COST_XL,
  rankOne: BADGE_COST_XXL,
  victorious: BADGE_COST_SM,
  ironMan: BADGE_COST_MD,
  recruiter: 0,
  moneyBags: BADGE_COST_SM,
  velmora: 0,
}
export const HOT_STREAK_MULTIPLIER = 2
export const HOTTER_STREAK_MULTIPLIER = 3
/** Right answers in a row that make the next answer "hot", and "hotter". */
export const HOT_STREAK_RUN = 3
export const HOTTER_STREAK_RUN = 6
/** Coins for one unit of each power-up; the security rules hold the same prices. */
export const POWER_UP_PRICES = { glory: 250, time: 200, truth: 200, escape: 200 } as const
/** Question reports a player may file in a day; the security rules hold the same figure. */
export const DISPUTES_PER_DAY = 100
