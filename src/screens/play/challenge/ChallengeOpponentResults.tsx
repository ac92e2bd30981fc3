import { memo } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Text } from '../../../components/Text'
import type { ChallengeDocument, QuestionResult, TriviaQuestion, UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { $row } from '../../../theme/styles'
import { getIncorrectQuestions, getOwnQuestions, getUserResults } from './challengeResults'

const DOT_SIZE = 14
const PLACEHOLDER_DOTS = 5

export interface ChallengeOpponentResultsProps {
  challenge?: ChallengeDocument | null
  self: Pick<UserDocument, 'id'>
  opponent: UserDocument
  style?: StyleProp<ViewStyle>
}

export function dotColor(result: QuestionResult | undefined): string {
  if (!result) return colors.palette.neutral300
  if (result.skipped === true) return colors.textDim
  if (result.correct === true) return colors.success
  if (result.correct === false) return colors.error
  return colors.palette.neutral300
}

/** The opponent's own questions, then the viewer's wrong ones that the opponent may steal. */
export function opponentDotQuestions(challenge: ChallengeDocument, selfId: string, opponentId: string): TriviaQuestion[] {
  return [...getOwnQuestions(challenge, opponentId), ...getIncorrectQuestions(challenge, selfId)]
}

/** The opponent's answer dots, one per question they play. */
export const ChallengeOpponentResults = memo(function ChallengeOpponentResults({
  challenge,
  self,
  opponent,
  style,
}: ChallengeOpponentResultsProps) {
  const results = challenge ? getUserResults(challenge, opponent.id) : undefined
  const dots = challenge
    ? opponentDotQuestions(challenge, self.id, opponent.id).map((question) => ({
        key: question.id,
        color: dotColor(results?.[question.id]),
      }))
    : Array.from({ length: PLACEHOLDER_DOTS }, (_, i) => ({ key: `placeholder-${i}`, color: colors.palette.neutral300 }))

  return (
    <View style={[$row, style]}>
      <Avatar user={opponent} size={35} />
      <View style={$column}>
        <Text text={opponent.username} numberOfLines={1} />
        <View style={$row} accessibilityLabel={`${opponent.username}'s answers`}>
          {dots.map((dot) => (
            <View key={dot.key} testID="opponent-dot" style={[$dot, { backgroundColor: dot.color }]} />
          ))}
        </View>
      </View>
    </View>
  )
})

const $column: ViewStyle = { marginStart: spacing.sm, flexShrink: 1 }
const $dot: ViewStyle = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  backgroundColor: colors.palette.neutral300,
  marginEnd: spacing.xxs,
}
