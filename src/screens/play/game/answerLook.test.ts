/*
 * Checks the two halves of an answer button's look, where its animation heads and its colour when
 * dimmed, against one table of round states. Each row overrides a base state, an untapped 'Rome'
 * button before the reveal, so a row names just the fields that matter to it.
 */
import { ANSWER_COLORS, answerTarget, dimmedColor, type AnswerState } from './answerLook'

const state = (overrides: Partial<AnswerState>): AnswerState => ({
  answer: 'Rome',
  correctAnswer: 'Rome',
  selectedAnswer: null,
  reveal: false,
  removedWithTruth: false,
  ...overrides,
})

describe('answer looks', () => {
  // After a tap on 'Oslo', 'Oslo' and 'Bern' both head to -1 but only 'Oslo' is red, so the target
  // alone does not settle the colour.
  it.each([
    ['the correct answer after a tap', { selectedAnswer: 'Oslo', reveal: true }, 1, ANSWER_COLORS.neutral],
    ['the tapped wrong answer', { answer: 'Oslo', selectedAnswer: 'Oslo', reveal: true }, -1, ANSWER_COLORS.wrongTap],
    [
      'another wrong answer after a tap',
      { answer: 'Bern', selectedAnswer: 'Oslo', reveal: true },
      -1,
      ANSWER_COLORS.neutral,
    ],
    ['the correct answer after a time-out', { reveal: true }, 1, ANSWER_COLORS.neutral],
    ['a wrong answer after a time-out', { answer: 'Oslo', reveal: true }, -1, ANSWER_COLORS.neutral],
    ['the answer removed with truth', { answer: 'Oslo', removedWithTruth: true }, -1, ANSWER_COLORS.neutral],
    ['any answer after an escape', { answer: 'Oslo' }, 0, ANSWER_COLORS.neutral],
    ['an open question', {}, 0, ANSWER_COLORS.neutral],
  ])('%s heads to %p', (_, overrides, target, color) => {
    expect(answerTarget(state(overrides))).toBe(target)
    expect(dimmedColor(state(overrides))).toBe(color)
  })
})
