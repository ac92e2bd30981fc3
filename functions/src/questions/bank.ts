import {
  isTriviaCategory,
  MAX_ANSWER_LENGTH,
  MAX_EXPLANATION_LENGTH,
  MAX_QUESTION_ID_LENGTH,
  MAX_QUESTION_LENGTH,
  QUESTION_DIFFICULTIES,
  type QuestionDifficulty,
  type TriviaQuestion,
  type TriviaQuestionDocument,
} from '../shared';
import { shuffle } from '../domain/random';

/** A stored question plus the key that loadTrivia samples by. */
export interface StoredQuestion extends TriviaQuestionDocument {
  random: number;
}

export function isDifficulty(value: unknown): value is QuestionDifficulty {
  return typeof value === 'string' && (QUESTION_DIFFICULTIES as readonly string[]).includes(value);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

// A round of the bank shows four answers, within the MIN_ANSWERS to MAX_ANSWERS the app's decoder takes.
const ANSWERS_PER_QUESTION = 4;

/** What is wrong with a question record (and its id, when given); empty when it can be played. */
export function questionProblems(data: unknown, id?: string): string[] {
  if (!data || typeof data !== 'object') return ['not a record'];
  const q = data as Record<string, unknown>;
  const problems: string[] = [];
  if (id !== undefined && id.length > MAX_QUESTION_ID_LENGTH) problems.push(`id is longer than ${MAX_QUESTION_ID_LENGTH}`);
  if (!nonEmptyText(q.question)) problems.push('question is empty');
  else if (q.question.length > MAX_QUESTION_LENGTH) problems.push(`question is longer than ${MAX_QUESTION_LENGTH}`);
  if (!Array.isArray(q.answers) || q.answers.length !== ANSWERS_PER_QUESTION || !q.answers.every(nonEmptyText)) {
    problems.push('answers must be four non-empty texts');
  } else {
    if (q.answers.some((a) => a.length > MAX_ANSWER_LENGTH)) problems.push(`an answer is longer than ${MAX_ANSWER_LENGTH}`);
    if (new Set(q.answers).size !== ANSWERS_PER_QUESTION) problems.push('answers repeat');
    const matches = q.answers.filter((a) => a === q.correctAnswer).length;
    if (matches !== 1) problems.push(`correctAnswer matches ${matches} answers`);
  }
  if (!isTriviaCategory(q.category)) problems.push(`unknown category ${String(q.category)}`);
  if (!isDifficulty(q.difficulty)) problems.push(`unknown difficulty ${String(q.difficulty)}`);
  if (typeof q.approved !== 'boolean') problems.push('approved is not a boolean');
  if (q.explanation !== undefined && typeof q.explanation !== 'string') problems.push('explanation is not a text');
  else if (typeof q.explanation === 'string' && q.explanation.length > MAX_EXPLANATION_LENGTH) {
    problems.push(`explanation is longer than ${MAX_EXPLANATION_LENGTH}`);
  }
  return problems;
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
  };
  if (typeof data.explanation === 'string' && data.explanation.length > 0) question.explanation = data.explanation;
  return question;
}

/** A stored question that may be handed to a player: approved and well formed, its id too when given. */
export function isPlayable(data: unknown, id?: string): data is TriviaQuestionDocument {
  return questionProblems(data, id).length === 0 && (data as TriviaQuestionDocument).approved === true;
}
