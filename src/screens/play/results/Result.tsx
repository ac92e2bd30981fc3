/*
 * Draws one question with an icon and text for one of three outcomes: skipped, right or wrong.
 * Skipped is tested first and wins over whatever answer the entry holds. The outcome then picks
 * the icon, both colours and the text together, so they cannot disagree.
 */
import { memo } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Icon, type GlyphName } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { colors, spacing, typography } from '../../../theme'
import { sizing } from '../../../theme/sizing'

interface ResultProps {
  questionNumber: number
  question: string
  /**
   * Null on a question that was not skipped counts as wrong and reads "Didn't answer".
   */
  answer: string | null
  correctAnswer: string
  skipped?: true | null
}

/** One question of the finished game with the player's answer. */
export const Result = memo(function Result({ questionNumber, question, answer, correctAnswer, skipped }: ResultProps) {
  // The match is exact, so a difference in case or spacing makes an answer wrong.
  const correct = skipped !== true && answer === correctAnswer
  // The icon keeps the theme's fill colour; the text takes the shade of it that reads at 4.5:1.
  const [icon, iconColor, textColor, text]: [GlyphName, string, string, string] =
    skipped === true
      ? ['minus-circle', colors.textDim, colors.textDim, 'Skipped']
      : correct
        ? ['check-circle', colors.success, colors.successText, answer ?? '']
        : ['close-circle', colors.error, colors.errorText, answer || "Didn't answer"]
  // The correct answer is added below skipped, unanswered and wrong questions alike; a right
  // answer already shows it.
  return (
    <View style={$row}>
      <Text preset="subheading" style={$question} text={`${questionNumber}. ${question}`} />
      <View style={$answer}>
        <Icon icon={icon} color={iconColor} size={sizing.md} />
        <Text text={text} style={[$answerText, { color: textColor }]} />
      </View>
      {correct ? null : <Text text={`Correct answer: ${correctAnswer}`} style={$correction} />}
    </View>
  )
})

const $row: ViewStyle = { marginBottom: spacing.md }
const $question: TextStyle = { fontFamily: typography.secondary.semiBold }
const $answer: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs }
const $answerText: TextStyle = { marginStart: spacing.xs, flexShrink: 1 }
const $correction: TextStyle = { color: colors.textDim }
