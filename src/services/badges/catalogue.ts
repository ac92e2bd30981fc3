/*
 * Builds the badge table once, when the module loads, from three groups: the overall ranks, a
 * novice, veteran and champion badge for each category, and the deeds and standings. Each group
 * passes its texts and medal design through `entry`, which adds the price, the share text and the
 * icon, and `badges` joins the groups by id. `OVERALL_BADGES` and `CATEGORY_BADGES` also carry the
 * thresholds that the award rules compare with, so texts and rules draw on the same constants.
 * Titles, tiers and ids are matched by position, so those lists must stay in step, lowest
 * threshold first.
 */
import { colors } from '../../theme/colors'
import {
  BADGE_PRICES,
  CHALLENGER_RATING,
  CHAMPION_RATING,
  COINS_ACHEIVEMENT,
  DAILY_TRIVIA_STREAK_ACHIEVEMENT,
  GLADIATOR_RATING,
  NOVICE_RATING,
  PRIVATE_RATING,
  RIVAL_RATING,
  SCOUT_RATING,
  VETERAN_RATING,
} from '../../utils/constants'
import { BadgeIds, TriviaCategories, type BadgeId, type TriviaCategory } from '../../utils/enums'
import { BadgeGlyphs, makeMedalIcon, type BadgeIconProps, type MedalDesign } from './BadgeIcons'

/**
 * One badge as screens show it, with its texts already filled in. Whether a player holds the badge
 * is not kept here but in that player's own badge documents.
 */
export interface BadgeDefinition {
  id: BadgeId
  title: string
  description: string
  /**
   * A component rather than a drawn element, so each place that shows the badge can render it with
   * its own props.
   */
  Icon: React.ComponentType<BadgeIconProps>
  achieveMessage: string
  shareMessage: string
  coins: number
}

/** A rating badge: reached at or above `rating` in its category ("overall" for the five ranks of the whole game). */
export interface RatingBadge {
  /**
   * `getNextBadgeForCategory` takes the first badge in a list that is not yet achieved, so a list
   * of these must run from the lowest threshold to the highest.
   */
  id: BadgeId
  /**
   * Must be above zero, because progress is the current rating divided by it: 300 towards 600
   * gives 0.5, while 0 towards 0 would give NaN.
   */
  rating: number
}

/**
 * Colours are read while the module loads and go straight into the medal designs, so a medal keeps
 * the colours it was built with.
 */
const { palette } = colors
/**
 * Puts a comma wherever the digits that follow, up to the end of the number, come in whole groups
 * of three: 600 stays "600", 2200 becomes "2,200" and 22000 becomes "22,000". The `\B` stops a
 * comma from landing before the first digit. Pass whole numbers, since digits after a decimal
 * point would be grouped as well.
 */
const rating = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
/**
 * The title is set into the sentence unchanged, so it has to read well before the word "badge", as
 * in "the Sports Novice badge".
 */
const share = (title: string) => `I just earned the ${title} badge in trivia! Think you can beat me?`

/**
 * The single way into the catalogue for all three groups. A new badge needs a price under its id
 * in `BADGE_PRICES` as well as a call to this function.
 */
function entry(
  id: BadgeId,
  title: string,
  description: string,
  achieveMessage: string,
  design: MedalDesign,
): BadgeDefinition {
  // `makeMedalIcon` runs here once for each badge, at load, so the component type stays the same
  // between renders. Making it during a render would give React a new type each time and remount
  // the icon.
  return {
    id,
    title,
    description,
    achieveMessage,
    shareMessage: share(title),
    coins: BADGE_PRICES[id],
    Icon: makeMedalIcon(design),
  }
}

// ---- Overall rating badges, lowest first ----

export const OVERALL_BADGES: readonly RatingBadge[] = [
  { id: BadgeIds.SCOUT, rating: SCOUT_RATING },
  { id: BadgeIds.PRIVATE, rating: PRIVATE_RATING },
  { id: BadgeIds.RIVAL, rating: RIVAL_RATING },
  { id: BadgeIds.CHALLENGER, rating: CHALLENGER_RATING },
  { id: BadgeIds.GLADIATOR, rating: GLADIATOR_RATING },
]
/**
 * Paired with `OVERALL_BADGES` by index, so a rank inserted or moved there needs the same change
 * here, or titles shift onto the wrong badge.
 */
const OVERALL_TITLES = ['Scout', 'Private', 'Rival', 'Challenger', 'Gladiator']

/**
 * The threshold is renamed while destructuring because `rating` is the number formatter used in
 * the texts below; without the rename the number would hide it. The index also gives the stars,
 * from 1 for Scout to 5 for Gladiator.
 */
const overallEntries = OVERALL_BADGES.map(({ id, rating: threshold }, i) => {
  // A badge without a title in the list shows its id instead of "undefined".
  const title = OVERALL_TITLES[i] ?? id
  return entry(
    id,
    title,
    `Reach an overall rating of ${rating(threshold)}.`,
    `You reached an overall rating of ${rating(threshold)} and rose to ${title}!`,
    { fill: palette.secondary400, ribbon: palette.secondary500, stars: i + 1, glyph: BadgeGlyphs.swords },
  )
})

// ---- Category rating badges: novice, veteran and champion of each category ----

const CATEGORY_BADGE_SERIES: readonly {
  category: TriviaCategory
  name: string
  label: string
  ids: readonly BadgeId[]
}[] = [
  {
    category: TriviaCategories.GENERAL,
    name: 'General Knowledge',
    label: 'GK',
    ids: [BadgeIds.GENERAL_NOVICE, BadgeIds.GENERAL_VETERAN, BadgeIds.GENERAL_CHAMPION],
  },
  {
    category: TriviaCategories.SPORTS,
    name: 'Sports',
    label: 'SP',
    ids: [BadgeIds.SPORTS_NOVICE, BadgeIds.SPORTS_VETERAN, BadgeIds.SPORTS_CHAMPION],
  },
  {
    category: TriviaCategories.ARTS,
    name: 'Arts',
    label: 'AR',
    ids: [BadgeIds.ARTS_NOVICE, BadgeIds.ARTS_VETERAN, BadgeIds.ARTS_CHAMPION],
  },
  {
    category: TriviaCategories.MOVIES,
    name: 'Movies',
    label: 'MV',
    ids: [BadgeIds.MOVIES_NOVICE, BadgeIds.MOVIES_VETERAN, BadgeIds.MOVIES_CHAMPION],
  },
  {
    category: TriviaCategories.SCIENCE,
    name: 'Science',
    label: 'SC',
    ids: [BadgeIds.SCIENCE_NOVICE, BadgeIds.SCIENCE_VETERAN, BadgeIds.SCIENCE_CHAMPION],
  },
  {
    category: TriviaCategories.MUSIC,
    name: 'Music',
    label: 'MU',
    ids: [BadgeIds.MUSIC_NOVICE, BadgeIds.MUSIC_VETERAN, BadgeIds.MUSIC_CHAMPION],
  },
  {
    category: TriviaCategories.GEOGRAPHY,
    name: 'Geography',
    label: 'GE',
    ids: [BadgeIds.GEOGRAPHY_NOVICE, BadgeIds.GEOGRAPHY_VETERAN, BadgeIds.GEOGRAPHY_CHAMPION],
  },
  {
    category: TriviaCategories.FOOD,
    name: 'Food',
    label: 'FD',
    ids: [BadgeIds.FOOD_NOVICE, BadgeIds.FOOD_VETERAN, BadgeIds.FOOD_CHAMPION],
  },
  {
    category: TriviaCategories.SOCIETY,
    name: 'Society',
    label: 'SO',
    ids: [BadgeIds.SOCIETY_NOVICE, BadgeIds.SOCIETY_VETERAN, BadgeIds.SOCIETY_CHAMPION],
  },
  {
    category: TriviaCategories.HISTORY,
    name: 'History',
    label: 'HI',
    ids: [BadgeIds.HISTORY_NOVICE, BadgeIds.HISTORY_VETERAN, BadgeIds.HISTORY_CHAMPION],
  },
]

/**
 * The position in this list is the tier: index 0 belongs to the first id of every category series,
 * index 2 to the last. Both the thresholds in `CATEGORY_BADGES` and the texts and stars below are
 * looked up by that index, so reordering the tiers changes which badge each threshold awards.
 */
const TIERS = [
  { name: 'Novice', rating: NOVICE_RATING, fill: palette.primary300, ribbon: palette.primary600 },
  { name: 'Veteran', rating: VETERAN_RATING, fill: palette.shade500, ribbon: palette.shade700 },
  { name: 'Champion', rating: CHAMPION_RATING, fill: palette.accent500, ribbon: palette.primary600 },
] as const

/** The rating badges of each category, lowest first. */
export const CATEGORY_BADGES = Object.fromEntries(
  CATEGORY_BADGE_SERIES.map(({ category, ids }) => [
    category,
    ids.map((id, tier) => ({ id, rating: TIERS[tier]?.rating ?? Infinity })),
  ]),
) as Partial<Record<TriviaCategory, readonly RatingBadge[]>> as Record<TriviaCategory, readonly RatingBadge[]>

/**
 * `flatMap` turns the nested series into one flat list, category by category and novice to
 * champion within each. That order carries over into `badges`, where it decides how locked badges
 * are listed.
 */
const categoryEntries = CATEGORY_BADGE_SERIES.flatMap(({ name, label, ids }) =>
  ids.map((id, i) => {
    // Each series has three ids for the three tiers, so the lookup finds its tier; the fallback
    // covers an index past the end, which the type checker may ask for.
    const tier = TIERS[i] ?? TIERS[0]
    // For Sports at index 1 this gives the title "Sports Veteran", two stars and the label SP on
    // the medal. The letters stand where the other groups may use a glyph.
    return entry(
      id,
      `${name} ${tier.name}`,
      `Reach a ${name} rating of ${rating(tier.rating)}.`,
      `You reached a ${name} rating of ${rating(tier.rating)}. ${tier.name} of ${name}!`,
      { fill: tier.fill, ribbon: tier.ribbon, stars: i + 1, label },
    )
  }),
)

// ---- Deeds and standings ----

const deedEntries = [
  entry(
    BadgeIds.TRIVIA_MASTER,
    'Trivia Master',
    'Become a Champion of every category.',
    'Champion of every category: you are a true Trivia Master!',
    { fill: palette.accent500, ribbon: palette.secondary500, glyph: BadgeGlyphs.crown },
  ),
  entry(
    BadgeIds.RANK_THREE,
    'Top Three',
    'Reach the top 3 of the overall leaderboard.',
    'You made it into the top 3 of the overall leaderboard!',
    { fill: palette.primary400, ribbon: palette.primary600, label: '3' },
  ),
  entry(
    BadgeIds.RANK_TWO,
    'Runner-Up',
    'Reach rank 2 of the overall leaderboard.',
    'You climbed to rank 2 of the overall leaderboard!',
    { fill: palette.shade400, ribbon: palette.shade600, label: '2' },
  ),
  entry(
    BadgeIds.RANK_ONE,
    'Number One',
    'Reach rank 1 of the overall leaderboard.',
    'You are the number one player of the overall leaderboard!',
    { fill: palette.accent500, ribbon: palette.accent400, label: '1' },
  ),
  entry(
    BadgeIds.VICTORIOUS,
    'Victorious',
    'Win a challenge against another player.',
    'You won a challenge. Victory is yours!',
    { fill: palette.angry100, ribbon: palette.angry500, glyph: BadgeGlyphs.trophy },
  ),
  entry(
    BadgeIds.IRON_MAN,
    'Iron Man',
    `Finish the daily trivia ${DAILY_TRIVIA_STREAK_ACHIEVEMENT} days in a row.`,
    `${DAILY_TRIVIA_STREAK_ACHIEVEMENT} daily trivias in a row: nothing stops you!`,
    { fill: palette.neutral500, ribbon: palette.neutral700, glyph: BadgeGlyphs.flame },
  ),
  entry(
    BadgeIds.RECRUITER,
    'Recruiter',
    'Invite a friend to play trivia.',
    'You invited a friend to play. The more the merrier!',
    { fill: palette.success100, ribbon: palette.secondary400, glyph: BadgeGlyphs.handshake },
  ),
  entry(
    BadgeIds.MONEY_BAGS,
    'Money Bags',
    `Hold ${rating(COINS_ACHEIVEMENT)} coins at once.`,
    `You saved up ${rating(COINS_ACHEIVEMENT)} coins. Spend them wisely!`,
    { fill: palette.accent400, ribbon: palette.primary500, glyph: BadgeGlyphs.coins },
  ),
  entry(
    BadgeIds.VELMORA,
    'Velmora',
    'Given by the Velmora team to members of its trivia community.',
    'Welcome to the Velmora trivia community!',
    { fill: palette.primary500, ribbon: palette.secondary500, glyph: BadgeGlyphs.heart },
  ),
]

/** Every badge, in the order the locked badges are listed. */
export const badges = Object.fromEntries(
  [...overallEntries, ...categoryEntries, ...deedEntries].map((definition) => [definition.id, definition]),
) as Readonly<Record<BadgeId, BadgeDefinition>>
