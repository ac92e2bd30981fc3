import { QUESTION_DIFFICULTIES, type QuestionDifficulty } from '../../../services/types'
import type { VettingQuestion } from './questionBank'

/** The edit form's record: the difficulty is typed freely until it is saved. */
export type TriviaFormRecord = Omit<VettingQuestion, 'difficulty'> & { difficulty: string }

// `explanation` is optional and not edited by the form, so an empty one must not block a save.
const UNCHECKED_FIELDS = new Set(['approved', 'explanation'])

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return !Number.isNaN(value)
  if (Array.isArray(value)) return value.length > 0 && value.every(isFilled)
  return true
}

function toDifficulty(text: string): QuestionDifficulty | undefined {
  const normalized = text.trim().toLowerCase()
  return QUESTION_DIFFICULTIES.find((difficulty) => difficulty === normalized)
}

/**
 * The record to write, or undefined when a field is missing or empty, or the difficulty is not one of
 * the three tiers the bank knows.
 */
export function toSavableQuestion(form: TriviaFormRecord): VettingQuestion | undefined {
  const complete = Object.entries(form).every(([field, value]) => UNCHECKED_FIELDS.has(field) || isFilled(value))
  const difficulty = toDifficulty(form.difficulty)
  if (!complete || !difficulty) return undefined
  return { ...form, difficulty }
}
