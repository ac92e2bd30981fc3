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
export const BADGE_COST_XS = 50
export const BADGE_COST_SM = 100
export const BADGE_COST_MD = 150
export const BADGE_COST_LG = 250
export const BADGE_COST_XL = 400
export const BADGE_COST_XXL = 500
export const HOT_STREAK_MULTIPLIER = 2
export const HOTTER_STREAK_MULTIPLIER = 3
/** Right answers in a row that make the next answer "hot", and "hotter". */
export const HOT_STREAK_RUN = 3
export const HOTTER_STREAK_RUN = 6
/** Coins for one unit of each power-up; the security rules hold the same prices. */
export const POWER_UP_PRICES = { glory: 250, time: 200, truth: 200, escape: 200 } as const
