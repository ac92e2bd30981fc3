import { CHAMPION_RATING, VETERAN_RATING } from '../../../model/constants'
import { QUESTION_DIFFICULTIES, type QuestionDifficulty } from '../../../model/enums'

export type DifficultyWeights = Record<QuestionDifficulty, number>

// Share of easy, medium and hard questions at a few ratings; in between the shares move linearly.
// A newcomer mostly gets easy questions, a champion mostly hard ones.
const ANCHORS: readonly (readonly [rating: number, weights: DifficultyWeights])[] = [
  [0, { easy: 0.7, medium: 0.25, hard: 0.05 }],
  [VETERAN_RATING, { easy: 0.25, medium: 0.5, hard: 0.25 }],
  [CHAMPION_RATING, { easy: 0.1, medium: 0.3, hard: 0.6 }],
]

/** Used where no single player's rating applies (challenges, the daily trivia). */
export const EVEN_WEIGHTS: DifficultyWeights = { easy: 1 / 3, medium: 1 / 3, hard: 1 / 3 }

export function difficultyWeights(rating: number): DifficultyWeights {
  const first = ANCHORS[0]!
  if (!(rating > first[0])) return first[1]
  for (let i = 1; i < ANCHORS.length; i++) {
    const [r0, w0] = ANCHORS[i - 1]!
    const [r1, w1] = ANCHORS[i]!
    if (rating <= r1) {
      const t = (rating - r0) / (r1 - r0)
      return {
        easy: w0.easy + (w1.easy - w0.easy) * t,
        medium: w0.medium + (w1.medium - w0.medium) * t,
        hard: w0.hard + (w1.hard - w0.hard) * t,
      }
    }
  }
  return ANCHORS[ANCHORS.length - 1]![1]
}

/** How many questions of each difficulty a game of `n` gets: each question's difficulty drawn by the weights. */
export function drawDifficultyCounts(
  n: number,
  weights: DifficultyWeights,
  random: () => number = Math.random,
): Record<QuestionDifficulty, number> {
  const counts: Record<QuestionDifficulty, number> = { easy: 0, medium: 0, hard: 0 }
  const total = QUESTION_DIFFICULTIES.reduce((sum, d) => sum + weights[d], 0)
  for (let i = 0; i < n; i++) {
    let x = random() * total
    let chosen: QuestionDifficulty = 'hard'
    for (const d of QUESTION_DIFFICULTIES) {
      x -= weights[d]
      if (x < 0) {
        chosen = d
        break
      }
    }
    counts[chosen]++
  }
  return counts
}

/** The other difficulties to fall back on when one runs dry, nearest first. */
export function fallbackDifficulties(difficulty: QuestionDifficulty): QuestionDifficulty[] {
  if (difficulty === 'easy') return ['medium', 'hard']
  if (difficulty === 'hard') return ['medium', 'easy']
  return ['easy', 'hard']
}
