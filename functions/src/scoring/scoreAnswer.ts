import { HOT_STREAK_MULTIPLIER, HOTTER_STREAK_MULTIPLIER } from '../../../model/constants'
import {
  GameTypes,
  type HotStreakRequestLevel,
  type QuestionDifficulty,
  type TriviaCategory,
} from '../../../model/enums'
import { applyAnswer, baseGain, ratingOf, type RatingCorrection, type RatingsUpdate } from '../domain/rating'
import { streakBefore, type AnswerMark } from '../domain/streak'
import type { DealtAnswer, DealtGame, DealtGameType } from '../../../model/backendRecords'
import type { RatingsDocument } from '../../../model/records'

// Challenges play without streaks; glory may be used in every game that is scored.
const STREAK_GAMES: readonly DealtGameType[] = [GameTypes.RANKED, GameTypes.DAILY]

export interface AnswerToScore {
  questionId: string
  category: TriviaCategory
  difficulty: QuestionDifficulty
  correct: boolean
  skipped: boolean
  glory: boolean
  /** False when the question moved the ratings lately: the answer then counts for its game's streak only. */
  rated: boolean
  at: number
}

export interface ScoredGame {
  answers: Record<string, DealtAnswer>
  /** Missing when no rating moves (a skip or an answer not rated, that mends no streak). */
  ratings?: RatingsUpdate
}

const markOf = (answer: DealtAnswer | undefined): AnswerMark | undefined =>
  !answer ? undefined : answer.skipped ? 'skipped' : answer.correct ? 'right' : 'wrong'

const multiplier = (level: HotStreakRequestLevel | null) =>
  level === 'hotter' ? HOTTER_STREAK_MULTIPLIER : level === 'hot' ? HOT_STREAK_MULTIPLIER : 1

/**
 * Scores one answer of a dealt game that has no answer for the question yet. The streak comes from the
 * game's own answers in play order; an answer that arrives after later ones (a retry) raises the
 * streak of those it now precedes, and they are paid the difference.
 */
export function scoreAnswer(
  game: Pick<DealtGame, 'gameType' | 'ids' | 'answers'>,
  answer: AnswerToScore,
  storedRatings: Pick<RatingsDocument, 'categories' | 'changes'> | undefined,
): ScoredGame {
  const position = game.ids.indexOf(answer.questionId)
  if (position < 0) throw new Error(`${answer.questionId} was not dealt in this game`)
  const streaks = STREAK_GAMES.includes(game.gameType)
  const correct = answer.correct && !answer.skipped
  const glory = answer.glory && !answer.skipped

  const answers: Record<string, DealtAnswer> = { ...game.answers }
  const marks = game.ids.map((id) =>
    id === answer.questionId ? (answer.skipped ? 'skipped' : correct ? 'right' : 'wrong') : markOf(answers[id]),
  )
  const level = streaks && correct ? streakBefore(marks, position) : null
  const current = ratingOf(storedRatings?.categories, answer.category)
  const base = correct && answer.rated ? baseGain(current, answer.difficulty) * (glory ? 2 : 1) : 0
  answers[answer.questionId] = {
    category: answer.category,
    correct,
    skipped: answer.skipped,
    glory,
    level,
    base,
    at: answer.at,
  }

  const corrections: RatingCorrection[] = []
  if (streaks) {
    game.ids.forEach((id, later) => {
      const earlier = answers[id]
      if (later <= position || !earlier?.correct) return
      const mended = streakBefore(marks, later)
      if (mended === earlier.level) return
      corrections.push({
        category: earlier.category,
        delta: earlier.base * (multiplier(mended) - multiplier(earlier.level)),
      })
      answers[id] = { ...earlier, level: mended }
    })
  }

  const moves = answer.rated && !answer.skipped
  if (!moves && corrections.length === 0) return { answers }
  const ratings = applyAnswer(
    storedRatings,
    answer.category,
    { difficulty: answer.difficulty, correct, skipped: !moves, doubleRating: glory, hotStreak: level ?? undefined },
    corrections,
  )
  return { answers, ratings }
}
