import { useEffect, useRef, useState } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { ButtonSmall } from '../../../components/ButtonSmall'
import type { BottomSheetHandle } from '../../../components/BottomSheet'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $row } from '../../../theme/styles'
import { EditTriviaModal } from './EditTriviaModal'
import { countQuestionsWithAnswer, type VettingQuestion } from './questionBank'

export interface TriviaVetProps {
  trivia: VettingQuestion
  style?: StyleProp<ViewStyle>
  onChange: (trivia: VettingQuestion) => void
}

/** The vetting panel under the round: difficulty, whether the answer is shared, and the edit sheet. */
export function TriviaVet({ trivia, style, onChange }: TriviaVetProps) {
  // The question version that a check found shared; any other version shows "No" until its own check answers.
  const [duplicateOf, setDuplicateOf] = useState<string>()
  const sheet = useRef<BottomSheetHandle>(null)
  const { id, question, correctAnswer } = trivia
  const version = JSON.stringify([id, question, correctAnswer])
  const duplicate = duplicateOf === version

  // A saved edit of the correct answer can make or break a duplicate, so it checks again too.
  useEffect(() => {
    let current = true
    countQuestionsWithAnswer(correctAnswer)
      .then((count) => {
        if (current && count > 1) setDuplicateOf(version)
      })
      .catch(() => {
        // Shown as "No": the check only warns.
      })
    return () => {
      current = false
    }
  }, [version, correctAnswer])

  return (
    <View style={[$panel, style]}>
      <View>
        <View style={$row}>
          <Icon icon="star" color={colors.palette.primary600} size={sizing.md} />
          <Text size="xs" text="Question Vetting" style={$title} />
        </View>
        <View style={$row}>
          <Text preset="formLabel" text="Difficulty" style={$label} />
          <Text text={trivia.difficulty} />
        </View>
        <View style={$row}>
          <Text preset="formLabel" text="Duplicate" style={$label} />
          <Text text={duplicate ? 'Yes' : 'No'} />
          {duplicate && (
            <Icon icon="alert-circle-outline" color={colors.error} size={sizing.md} containerStyle={$alert} />
          )}
        </View>
      </View>
      <ButtonSmall text="Edit" onPress={() => sheet.current?.snapToIndex(0)} />
      <EditTriviaModal ref={sheet} trivia={trivia} onChange={onChange} />
    </View>
  )
}

const $panel: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: spacing.lg,
}
const $title: TextStyle = { marginStart: spacing.xxs }
const $label: TextStyle = { marginEnd: spacing.xs }
const $alert: ViewStyle = { marginStart: spacing.xxs }
