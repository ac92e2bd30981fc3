import type { TriviaQuestion } from '../../../services/types'

/** One of the question's wrong answers, drawn uniformly; undefined when it has none. */
export function removeIncorrectAnswer(
  question: Pick<TriviaQuestion, 'answers' | 'correctAnswer'>,
  random: () => number = Math.random,
): string | undefined {
  const wrong = question.answers.filter((answer) => answer !== question.correctAnswer)
  if (wrong.length === 0) return undefined
  return wrong[Math.min(wrong.length - 1, Math.floor(random() * wrong.length))]
}
