/*
 * Checks that a day's stored results become list entries by following the questions, not the
 * stored map. Five questions, q1 to q5, all with the correct answer 'a', serve every case; what
 * varies is the stored document passed beside them.
 */
import type { QuestionResult, TriviaQuestion } from '../../../services/types'
import { rebuildDailyResults } from './dailyResults'

const makeQuestion = (id: string): TriviaQuestion => ({
  id,
  question: `Question ${id}?`,
  answers: ['a', 'b', 'c', 'd'],
  correctAnswer: 'a',
  category: 'history',
})
const makeResult = (overrides: Partial<QuestionResult> = {}): QuestionResult => ({
  correct: true,
  answer: 'a',
  skipped: null,
  ...overrides,
})

describe('rebuildDailyResults', () => {
  const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map(makeQuestion)

  it('rebuilds stored answers in the order of the day, whatever the stored order', () => {
    // q3 is stored ahead of q1, so code that walked the stored keys would return the entries the
    // wrong way round and fail.
    const stored = { results: { q3: makeResult({ answer: 'b', correct: false }), q1: makeResult() } }
    expect(rebuildDailyResults(questions, stored)).toEqual([
      { answer: 'a', question: 'Question q1?', correctAnswer: 'a', skipped: null },
      { answer: 'b', question: 'Question q3?', correctAnswer: 'a', skipped: null },
    ])
  })

  it('turns empty answers into null and keeps an escape as skipped', () => {
    // Both answers come out as null; only `skipped` still tells the escaped q2 from the unanswered
    // q1.
    const stored = {
      results: { q1: makeResult({ answer: '', correct: false }), q2: makeResult({ answer: null, skipped: true }) },
    }
    expect(rebuildDailyResults(questions, stored)).toEqual([
      { answer: null, question: 'Question q1?', correctAnswer: 'a', skipped: null },
      { answer: null, question: 'Question q2?', correctAnswer: 'a', skipped: true },
    ])
  })

  it('leaves out a stored result whose question is not among the day', () => {
    const stored = { results: { gone: makeResult(), q2: makeResult() } }
    expect(rebuildDailyResults(questions, stored).map((e) => e.question)).toEqual(['Question q2?'])
  })

  // 'broken' is truthy, so it passes the check for a missing map and is stopped by the typeof
  // check.
  it.each([undefined, null, { results: undefined }, { results: 'broken' }])(
    'gives no entries for a missing or malformed document (%p)',
    (stored) => {
      expect(rebuildDailyResults(questions, stored as never)).toEqual([])
    },
  )
})
