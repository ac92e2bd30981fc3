// Values here are stored in backend documents and route params: never rename them.

export const GameTypes = {
  CASUAL: 'casual',
  RANKED: 'ranked',
  VERSUS: 'versus',
  DAILY: 'daily',
  CHALLENGE: 'challenge',
} as const
/**
 * The union of the values above ('casual' | 'ranked' | ...), derived from the object so a new
 * entry widens the type by itself. Without `as const` on the object it would collapse to `string`.
 */
export type GameType = (typeof GameTypes)[keyof typeof GameTypes]

export const AppMessageTypes = {
  CHALLENGE_CREATE: 'challenge-create',
  CHALLENGE_ACCEPT: 'challenge-accept',
  CHALLENGE_UPDATE: 'challenge-update',
  DAILY_TRIVIA: 'daily-trivia',
} as const
export type AppMessageType = (typeof AppMessageTypes)[keyof typeof AppMessageTypes]

// Key order is the order of every power-up list.
export const PowerUps = {
  GLORY: 'glory',
  TIME: 'time',
  TRUTH: 'truth',
  ESCAPE: 'escape',
} as const
export type PowerUpId = (typeof PowerUps)[keyof typeof PowerUps]
/**
 * Run-time list in the key order above. The stock schema in records.ts picks its keys from it, so
 * a stored entry under an id not listed here is dropped on decoding and counts as none held.
 */
export const POWER_UP_IDS: readonly PowerUpId[] = Object.values(PowerUps)

export const Sizes = {
  XXS: 'xxs',
  XS: 'xs',
  SM: 'sm',
  MD: 'md',
  LG: 'lg',
  XL: 'xl',
  XXL: 'xxl',
} as const
export type Size = (typeof Sizes)[keyof typeof Sizes]

export const TriviaCategories = {
  GENERAL: 'general_knowledge',
  HISTORY: 'history',
  GEOGRAPHY: 'geography',
  SCIENCE: 'science',
  SPORTS: 'sport_and_leisure',
  MUSIC: 'music',
  MOVIES: 'film_and_tv',
  ARTS: 'arts_and_literature',
  FOOD: 'food_and_drink',
  SOCIETY: 'society_and_culture',
} as const
export type TriviaCategory = (typeof TriviaCategories)[keyof typeof TriviaCategories]
/**
 * Question schemas accept only these categories: taking one out makes each stored question that
 * carries it fail to decode.
 */
export const TRIVIA_CATEGORY_IDS: readonly TriviaCategory[] = Object.values(TriviaCategories)

export const OVERALL = 'overall'
export const RANDOM = 'random'
/**
 * "overall" is a key of the ratings map beside the categories, but no question can have it as its
 * category.
 */
export type RatedCategory = TriviaCategory | typeof OVERALL
/**
 * "random" is something to pick for a game, not a key that ratings are kept under; getGameRating
 * turns it into a mean.
 */
export type CategoryChoice = TriviaCategory | typeof RANDOM

/**
 * Narrows any value by strict equality, so null, numbers, "overall" and "random" all give false.
 */
export function isTriviaCategory(value: unknown): value is TriviaCategory {
  return TRIVIA_CATEGORY_IDS.some((category) => category === value)
}

/**
 * BADGE_PRICES in constants.ts is a full record over these ids, so a new badge does not compile
 * until it has a price there.
 */
export const BadgeIds = {
  SCOUT: 'scout',
  PRIVATE: 'private',
  RIVAL: 'rival',
  CHALLENGER: 'challenger',
  GLADIATOR: 'gladiator',
  GENERAL_NOVICE: 'generalNovice',
  GENERAL_VETERAN: 'generalVeteran',
  GENERAL_CHAMPION: 'generalChampion',
  SPORTS_NOVICE: 'sportsNovice',
  SPORTS_VETERAN: 'sportsVeteran',
  SPORTS_CHAMPION: 'sportsChampion',
  ARTS_NOVICE: 'artsNovice',
  ARTS_VETERAN: 'artsVeteran',
  ARTS_CHAMPION: 'artsChampion',
  MOVIES_NOVICE: 'moviesNovice',
  MOVIES_VETERAN: 'moviesVeteran',
  // Singular on purpose: stored badge documents carry this id.
  MOVIES_CHAMPION: 'movieChampion',
  SCIENCE_NOVICE: 'scienceNovice',
  SCIENCE_VETERAN: 'scienceVeteran',
  SCIENCE_CHAMPION: 'scienceChampion',
  MUSIC_NOVICE: 'musicNovice',
  MUSIC_VETERAN: 'musicVeteran',
  MUSIC_CHAMPION: 'musicChampion',
  GEOGRAPHY_NOVICE: 'geographyNovice',
  GEOGRAPHY_VETERAN: 'geographyVeteran',
  GEOGRAPHY_CHAMPION: 'geographyChampion',
  FOOD_NOVICE: 'foodNovice',
  FOOD_VETERAN: 'foodVeteran',
  FOOD_CHAMPION: 'foodChampion',
  SOCIETY_NOVICE: 'societyNovice',
  SOCIETY_VETERAN: 'societyVeteran',
  SOCIETY_CHAMPION: 'societyChampion',
  HISTORY_NOVICE: 'historyNovice',
  HISTORY_VETERAN: 'historyVeteran',
  HISTORY_CHAMPION: 'historyChampion',
  TRIVIA_MASTER: 'triviaMaster',
  RANK_THREE: 'rankThree',
  RANK_TWO: 'rankTwo',
  RANK_ONE: 'rankOne',
  VICTORIOUS: 'victorious',
  IRON_MAN: 'ironMan',
  RECRUITER: 'recruiter',
  MONEY_BAGS: 'moneyBags',
  VELMORA: 'velmora',
} as const
export type BadgeId = (typeof BadgeIds)[keyof typeof BadgeIds]
/**
 * The badge schema's picklist: an unknown id on a profile reads as null, while a badge record
 * holding one is refused.
 */
export const BADGE_IDS: readonly BadgeId[] = Object.values(BadgeIds)

/**
 * The keys a decoded ratings map may hold; others are dropped. getGameRating relies on that when
 * it counts keys and takes one off for "overall".
 */
export const RATED_CATEGORIES: readonly RatedCategory[] = [...TRIVIA_CATEGORY_IDS, OVERALL]
export const CATEGORY_CHOICES: readonly CategoryChoice[] = [...TRIVIA_CATEGORY_IDS, RANDOM]

/** How hard a question of the bank is; the bank deals by it. */
export const QUESTION_DIFFICULTIES = ['easy', 'medium', 'hard'] as const
/**
 * Indexing the `as const` tuple by number gives the union of its items.
 */
export type QuestionDifficulty = (typeof QUESTION_DIFFICULTIES)[number]

/** The streak levels an answer may be sent with. */
export const HOT_STREAK_LEVELS = ['hot', 'hotter'] as const
export type HotStreakRequestLevel = (typeof HOT_STREAK_LEVELS)[number]

/** Why a player reports a question. */
export const DISPUTE_REASONS = ['incorrect', 'multiple-answers', 'offensive'] as const
export type DisputeReason = (typeof DISPUTE_REASONS)[number]
