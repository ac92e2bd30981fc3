import { HOT_STREAK_MULTIPLIER, HOTTER_STREAK_MULTIPLIER } from '../../../model/constants'
import {
  OVERALL,
  TRIVIA_CATEGORY_IDS,
  type HotStreakRequestLevel,
  type QuestionDifficulty,
  type RatedCategory,
  type TriviaCategory,
} from '../../../model/enums'
import type { CategoryRecord } from '../../../model/records'

// Points for a correct answer to a newcomer; a harder question is worth more.
const BASE_GAIN: Record<QuestionDifficulty, number> = { easy: 10, medium: 15, hard: 20 }
// Gains shrink with the square of the rating over this, so the first badge comes within a few games
// while the top badges take a long run of good play.
const DAMPING_RATING = 500
// Floors keep a harder question worth more, and a loss below the gain, however high the rating.
const MIN_GAIN: Record<QuestionDifficulty, number> = { easy: 2, medium: 3, hard: 4 }
// A wrong answer costs this share of what a right one would have gained: a player who is right more
// than about 40 % of the time climbs, one who guesses stays near 0.
const LOSS_SHARE = 0.6

export interface AnswerOutcome {
  difficulty: QuestionDifficulty
  correct: boolean
  skipped?: boolean
  doubleRating?: boolean
  hotStreak?: HotStreakRequestLevel
}

/** What a correct answer gains before power-ups and streaks, at the given rating. */
export function baseGain(rating: number, difficulty: QuestionDifficulty): number {
  const damping = 1 + (Math.max(0, rating) / DAMPING_RATING) ** 2
  return Math.max(MIN_GAIN[difficulty], Math.round(BASE_GAIN[difficulty] / damping))
}

/** What a wrong answer or a time-out costs: always less than the same question's gain. */
export function loss(rating: number, difficulty: QuestionDifficulty): number {
  const gain = baseGain(rating, difficulty)
  return Math.min(gain - 1, Math.max(1, Math.round(gain * LOSS_SHARE)))
}

/** Glory doubles a correct answer's gain and the streak multiplies it; both may apply at once. */
export function gainMultiplier(outcome: Pick<AnswerOutcome, 'doubleRating' | 'hotStreak'>): number {
  const glory = outcome.doubleRating ? 2 : 1
  const streak =
    outcome.hotStreak === 'hotter' ? HOTTER_STREAK_MULTIPLIER : outcome.hotStreak === 'hot' ? HOT_STREAK_MULTIPLIER : 1
  return glory * streak
}

/** The rating after one answer; a skip changes nothing and no rating goes below 0. */
export function nextRating(rating: number, outcome: AnswerOutcome): number {
  const current = Number.isFinite(rating) && rating > 0 ? rating : 0
  if (outcome.skipped) return current
  if (outcome.correct) return current + baseGain(current, outcome.difficulty) * gainMultiplier(outcome)
  return Math.max(0, current - loss(current, outcome.difficulty))
}

/** A stored rating as a number: missing or below 0 counts as 0. */
export function ratingOf(record: CategoryRecord | undefined, category: RatedCategory): number {
  const value = record?.[category] ?? 0
  return Number.isFinite(value) && value > 0 ? value : 0
}

export interface RatingsUpdate {
  categories: CategoryRecord
  changes: CategoryRecord
}

/** A change owed to an answer scored earlier (its streak turned out higher once a late answer came). */
export interface RatingCorrection {
  category: TriviaCategory
  delta: number
}

/**
 * The ratings and changes after an answer in `category` and any corrections: "overall" is the sum of
 * the ten, each touched category's change is what this call made of it (after the floor at 0), and
 * overall's change is their sum.
 */
export function applyAnswer(
  stored: { categories?: CategoryRecord; changes?: CategoryRecord } | undefined,
  category: TriviaCategory,
  outcome: AnswerOutcome,
  corrections: readonly RatingCorrection[] = [],
): RatingsUpdate {
  const categories: CategoryRecord = {}
  for (const id of TRIVIA_CATEGORY_IDS) {
    const value = ratingOf(stored?.categories, id)
    if (value > 0 || id === category) categories[id] = value
  }
  const before: CategoryRecord = { ...categories }
  categories[category] = nextRating(categories[category] ?? 0, outcome)
  for (const { category: corrected, delta } of corrections) {
    before[corrected] ??= 0
    categories[corrected] = Math.max(0, (categories[corrected] ?? 0) + delta)
  }
  categories[OVERALL] = TRIVIA_CATEGORY_IDS.reduce((sum, id) => sum + (categories[id] ?? 0), 0)
  const changes: CategoryRecord = {}
  for (const id of TRIVIA_CATEGORY_IDS) {
    const previous = stored?.changes?.[id]
    if (previous !== undefined && Number.isFinite(previous)) changes[id] = previous
  }
  let overall = 0
  for (const id of TRIVIA_CATEGORY_IDS) {
    if (!(id in before)) continue
    const change = (categories[id] ?? 0) - (before[id] ?? 0)
    if (id === category || corrections.some((c) => c.category === id)) {
      changes[id] = change
      overall += change
    }
  }
  changes[OVERALL] = overall
  return { categories, changes }
}
