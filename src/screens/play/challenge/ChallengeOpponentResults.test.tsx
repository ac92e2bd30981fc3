/*
 * Checks the row of answer dots at two levels. The dotColor table covers the colour for each kind
 * of result entry, and the component tests read the colours back from the rendered dots. The
 * rendered cases cover the placeholder row without a challenge and the order of questions once a
 * challenge is held.
 */
import { screen } from '@testing-library/react-native'
import type { QuestionResult } from '../../../services/types'
import { colors } from '../../../theme'
import { ChallengeOpponentResults, dotColor } from './ChallengeOpponentResults'
import { makeChallenge, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'

/**
 * Passing null as the answer keeps it null, because a default parameter applies only to undefined.
 * That is how the timed-out and skipped entries are built.
 */
const result = (
  correct: boolean,
  skipped: true | null = null,
  answer: string | null = correct ? 'right' : 'x',
): QuestionResult => ({
  correct,
  answer,
  skipped,
})

describe('dotColor', () => {
  it.each([
    ['no entry', undefined, colors.palette.neutral300],
    ['right', result(true), colors.success],
    ['wrong', result(false), colors.error],
    ['timed out', result(false, null, null), colors.error],
    ['skipped, though wrong', result(false, true, null), colors.textDim],
  ])('%s', (_case, entry, color) => {
    expect(dotColor(entry)).toBe(color)
  })
})

describe('ChallengeOpponentResults', () => {
  const self = makeUser()
  const opponent = makeUser({ id: 'them', username: 'Sam' })
  // Reads the second entry of each dot's style array, so the component must keep the colour there,
  // after the base style.
  const dots = () => screen.getAllByTestId('opponent-dot').map((dot) => dot.props.style[1].backgroundColor)

  it('shows five grey dots before the challenge is held', () => {
    renderWithProviders(<ChallengeOpponentResults self={self} opponent={opponent} />, { user: makeUser() })
    expect(dots()).toEqual(Array(5).fill(colors.palette.neutral300))
  })

  it("shows the opponent's own questions, then the viewer's wrong ones they may steal", () => {
    // The opponent's five own questions come first: t1 right, t2 wrong, t3 to t5 unanswered. The
    // viewer missed m2 and skipped m4, so both follow as steals: m2 is green because the opponent
    // got it right, and m4 is grey because they have no entry for it.
    const challenge = makeChallenge({
      results: {
        me: { m1: result(true), m2: result(false), m4: result(false, true, null) },
        them: { t1: result(true), t2: result(false), m2: result(true) },
      },
    })
    renderWithProviders(<ChallengeOpponentResults challenge={challenge} self={self} opponent={opponent} />, {
      user: makeUser(),
    })
    const grey = colors.palette.neutral300
    expect(dots()).toEqual([colors.success, colors.error, grey, grey, grey, colors.success, grey])
    expect(screen.getByText('Sam')).toBeTruthy()
  })
})
