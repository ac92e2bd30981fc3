/*
 * Draws the opponent's avatar, name and a row of coloured dots, one per question. Each result is
 * first reduced to a kind, and both the dot colour and the spoken label are derived from that
 * kind, so the two agree. With a challenge, the dots follow the question list and look up results
 * by question id; without one, a fixed number of open placeholders holds the row.
 */
import { memo } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Text } from '../../../components/Text'
import { translate } from '../../../i18n'
import type { ChallengeDocument, QuestionResult, TriviaQuestion, UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { getIncorrectQuestions, getOwnQuestions, getUserResults } from '../../../../model/challengeResults'
import { CHALLENGE_QUESTIONS } from '../../../../model/constants'

const DOT_SIZE = 14

export interface ChallengeOpponentResultsProps {
  challenge?: ChallengeDocument | null
  /**
   * Only the id is needed, to find which questions the viewer got wrong.
   */
  self: Pick<UserDocument, 'id'>
  opponent: UserDocument
  style?: StyleProp<ViewStyle>
}

type DotKind = 'open' | 'skipped' | 'right' | 'wrong'

/**
 * The skipped check must come before the correct check: a skipped question can also carry correct:
 * false, and would otherwise be shown as wrong. A timed-out answer has correct: false without
 * skipped, so it counts as wrong.
 */
function dotKind(result: QuestionResult | undefined): DotKind {
  if (!result) return 'open'
  if (result.skipped === true) return 'skipped'
  if (result.correct === true) return 'right'
  if (result.correct === false) return 'wrong'
  // An entry whose correct is neither true nor false is treated as still open.
  return 'open'
}

/**
 * The Record type makes the compiler demand a colour for any kind added to DotKind.
 */
const DOT_COLORS: Record<DotKind, string> = {
  open: colors.palette.neutral300,
  skipped: colors.textDim,
  right: colors.success,
  wrong: colors.error,
}

export function dotColor(result: QuestionResult | undefined): string {
  return DOT_COLORS[dotKind(result)]
}

/** The dots in words, for a screen reader: they tell only by colour. */
export function answersLabel(username: string, results: (QuestionResult | undefined)[]): string {
  // Runs once per kind over the same list. For right, wrong, undefined the label gets right 1,
  // wrong 1, skipped 0, open 1.
  const count = (kind: DotKind) => results.filter((result) => dotKind(result) === kind).length
  return translate('accessibility.opponentAnswers', {
    username,
    right: count('right'),
    wrong: count('wrong'),
    skipped: count('skipped'),
    open: count('open'),
  })
}

/** The opponent's own questions, then the viewer's wrong ones that the opponent may steal. */
export function opponentDotQuestions(
  challenge: ChallengeDocument,
  selfId: string,
  opponentId: string,
): TriviaQuestion[] {
  // The order is what the viewer sees: the steal dots are appended, so the own dots keep their
  // places when the viewer gets another question wrong.
  return [...getOwnQuestions(challenge, opponentId), ...getIncorrectQuestions(challenge, selfId)]
}

/** The opponent's answer dots, one per question they play. */
export const ChallengeOpponentResults = memo(function ChallengeOpponentResults({
  challenge,
  self,
  opponent,
  style,
}: ChallengeOpponentResultsProps) {
  // Holds the opponent's results for own and stolen questions alike, keyed by question id.
  const results = challenge ? getUserResults(challenge, opponent.id) : undefined
  // A question without a stored result yields undefined, which becomes an open dot. The
  // placeholders have the same shape, so the rendering below needs no separate case for a missing
  // challenge.
  const dots = challenge
    ? opponentDotQuestions(challenge, self.id, opponent.id).map((question) => ({
        key: question.id,
        result: results?.[question.id],
      }))
    : Array.from({ length: CHALLENGE_QUESTIONS }, (_, i) => ({ key: `placeholder-${i}`, result: undefined }))

  return (
    <View style={[$row, style]}>
      <Avatar user={opponent} size={35} />
      <View style={$column}>
        <Text text={opponent.username} numberOfLines={1} />
        <View
          style={$row}
          accessible
          role="img"
          aria-label={answersLabel(
            opponent.username,
            dots.map((dot) => dot.result),
          )}
        >
          {dots.map((dot) => (
            <View key={dot.key} testID="opponent-dot" style={[$dot, { backgroundColor: dotColor(dot.result) }]} />
          ))}
        </View>
      </View>
    </View>
  )
})

const $column: ViewStyle = { marginStart: spacing.sm, flexShrink: 1 }
/**
 * The grey background is a fallback; the colour given inline for each dot comes later in the style
 * array and overrides it.
 */
const $dot: ViewStyle = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  backgroundColor: colors.palette.neutral300,
  marginEnd: spacing.xxs,
}
