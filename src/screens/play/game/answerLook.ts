// Where an answer button's animation heads: 1 green, 0 neutral, -1 dimmed (red when it was the wrong tap).

export const ANSWER_COLORS = {
  wrongTap: 'rgb(230, 75, 71)',
  neutral: 'rgb(219, 151, 114)',
  correct: 'rgb(130, 205, 177)',
} as const

export interface AnswerState {
  answer: string
  correctAnswer: string
  selectedAnswer: string | null | undefined
  /** the round is complete and escape was not used on it */
  reveal: boolean
  removedWithTruth: boolean
}

export function answerTarget({ answer, correctAnswer, reveal, removedWithTruth }: AnswerState): -1 | 0 | 1 {
  if (reveal) return answer === correctAnswer ? 1 : -1
  return removedWithTruth ? -1 : 0
}

/** The colour at -1: red only for the tapped wrong answer once revealed. */
export function dimmedColor({ answer, correctAnswer, selectedAnswer, reveal }: AnswerState): string {
  return reveal && selectedAnswer === answer && answer !== correctAnswer
    ? ANSWER_COLORS.wrongTap
    : ANSWER_COLORS.neutral
}
