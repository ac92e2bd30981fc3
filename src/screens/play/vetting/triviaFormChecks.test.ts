/*
 * Checks which form records `toSavableQuestion` lets through and what it returns for them. The
 * refusal cases each start from a complete record and spoil one field, so a refusal can be traced
 * to that field alone.
 */
import type { TriviaFormRecord } from './triviaFormChecks'
import { toSavableQuestion } from './triviaFormChecks'

function makeForm(overrides: Partial<TriviaFormRecord> = {}): TriviaFormRecord {
  return {
    id: 'vet-001',
    question: 'What is the capital city of Australia?',
    answers: ['Sydney', 'Melbourne', 'Perth', 'Canberra'],
    correctAnswer: 'Canberra',
    category: 'geography',
    difficulty: 'easy',
    approved: false,
    ...overrides,
  }
}

describe('toSavableQuestion', () => {
  it('passes a complete record through unchanged, keeping fields it does not know', () => {
    // `random` is no field of the record type, so it is added outside `makeForm`; it must still
    // come back, because a save replaces the whole document.
    const form = { ...makeForm({ explanation: 'Purpose-built.' }), random: 0.42 }
    expect(toSavableQuestion(form)).toEqual(form)
  })

  it.each<[string, Partial<TriviaFormRecord>]>([
    ['an empty question', { question: '' }],
    ['a blank question', { question: '   ' }],
    ['an empty correct answer', { correctAnswer: '' }],
    ['an empty incorrect answer', { answers: ['Sydney', '', 'Perth', 'Canberra'] }],
    ['no answers', { answers: [] }],
    ['an empty difficulty', { difficulty: '' }],
    ['an unknown difficulty', { difficulty: 'tricky' }],
    ['a missing category', { category: undefined }],
  ])('refuses %s', (_, overrides) => {
    expect(toSavableQuestion(makeForm(overrides))).toBeUndefined()
  })

  it('keeps approved false and an empty explanation out of the check', () => {
    // A refused record would give undefined here, so `false` also proves that the record got
    // through.
    expect(toSavableQuestion(makeForm({ explanation: '' }))?.approved).toBe(false)
  })

  it('stores the difficulty in the form the bank uses', () => {
    expect(toSavableQuestion(makeForm({ difficulty: ' Hard ' }))?.difficulty).toBe('hard')
  })
})
