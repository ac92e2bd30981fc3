/*
 * Checks the draw of a wrong answer, with a fixed random value where the exact pick matters and
 * the default one elsewhere.
 */
import { removeIncorrectAnswer } from './removeIncorrectAnswer'

describe('removeIncorrectAnswer', () => {
  const question = { answers: ['Paris', 'Rome', 'Oslo', 'Bern'], correctAnswer: 'Rome' }

  // 'Rome' is filtered out first, leaving three: 0.34 * 3 = 1.02, floored to index 1, is 'Oslo'.
  it.each([
    [0, 'Paris'],
    [0.34, 'Oslo'],
    [0.99, 'Bern'],
  ])('draws each wrong answer with the same chance (random %p gives %p)', (r, answer) => {
    expect(removeIncorrectAnswer(question, () => r)).toBe(answer)
  })

  it('never removes the correct answer', () => {
    for (let i = 0; i < 50; i++) expect(removeIncorrectAnswer(question)).not.toBe('Rome')
  })

  it('removes nothing from a question without wrong answers', () => {
    expect(removeIncorrectAnswer({ answers: ['Yes'], correctAnswer: 'Yes' })).toBeUndefined()
  })
})
