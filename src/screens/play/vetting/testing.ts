/*
 * Builds a valid unapproved question for tests; `overrides` are spread last, so a given field
 * replaces its default.
 */
import type { VettingQuestion } from './questionBank'

export function makeQuestion(overrides: Partial<VettingQuestion> = {}): VettingQuestion {
  return {
    id: 'vet-001',
    question: 'What is the capital city of Australia?',
    answers: ['Sydney', 'Melbourne', 'Canberra', 'Perth'],
    correctAnswer: 'Canberra',
    category: 'geography',
    difficulty: 'easy',
    approved: false,
    ...overrides,
  }
}
