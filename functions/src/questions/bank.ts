import * as v from 'valibot'
import { decode } from '../../../model/recordFields'
import {
  questionId,
  triviaQuestionDocumentSchema,
  type TriviaQuestion,
  type TriviaQuestionDocument,
} from '../../../model/records'
import { shuffle } from '../domain/random'

/** A stored question plus the key that loadTrivia samples by. */
export interface StoredQuestion extends TriviaQuestionDocument {
  random: number
}

/** The key loadTrivia samples the bank by, as stored beside each question. */
export const samplingKeySchema = v.object({ random: v.number() })

// A round of the bank shows four answers, within the MIN_ANSWERS to MAX_ANSWERS the app's decoder takes.
const ANSWERS_PER_QUESTION = 4

const hasText = (text: string) => text.trim().length > 0

/** A question of the bank the backend may deal: as the model reads it, with four distinct answers, one of them right. */
const dealableQuestionSchema = v.pipe(
  triviaQuestionDocumentSchema,
  v.check((q) => hasText(q.question), 'question is empty'),
  v.check(
    (q) => q.answers.length === ANSWERS_PER_QUESTION && q.answers.every(hasText),
    'answers must be four non-empty texts',
  ),
  v.check((q) => new Set(q.answers).size === q.answers.length, 'answers repeat'),
)

/** What is wrong with a question record (and its id, when given); empty when it can be dealt. */
export function questionProblems(data: unknown, id?: string): string[] {
  const problems: string[] = []
  if (id !== undefined && !v.is(questionId(), id)) problems.push('id is not a question id')
  const decoded = decode(dealableQuestionSchema, data)
  if (!decoded.ok) problems.push(decoded.reason)
  else if (decoded.defaulted > 0) problems.push(`${decoded.defaulted} field(s) malformed`)
  return problems
}

/** The stored question when it can be dealt as it stands, approved or not (its id too, when given). */
export function dealableQuestion(data: unknown, id?: string): TriviaQuestionDocument | undefined {
  if (id !== undefined && !v.is(questionId(), id)) return undefined
  const decoded = decode(dealableQuestionSchema, data)
  return decoded.ok && decoded.defaulted === 0 ? decoded.value : undefined
}

/** A stored question that may be handed to a player: approved and well formed, its id too when given. */
export function playableQuestion(data: unknown, id?: string): TriviaQuestionDocument | undefined {
  const question = dealableQuestion(data, id)
  return question?.approved ? question : undefined
}

/**
 * The question as the app receives it: its id, the four answers in a fresh order (so the right one is
 * not always in the same place) and nothing of the vetting fields.
 */
export function toTriviaQuestion(id: string, data: TriviaQuestionDocument): TriviaQuestion {
  const question: TriviaQuestion = {
    id,
    question: data.question,
    answers: shuffle(data.answers),
    correctAnswer: data.correctAnswer,
    category: data.category,
  }
  if (data.explanation) question.explanation = data.explanation
  return question
}
