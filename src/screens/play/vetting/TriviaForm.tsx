/*
 * Holds an editable copy of one question and shows it as a sheet of text fields with a save and a
 * delete button. Typing changes only the copy; the trivia prop stays as the reference for which
 * answer is the correct one and how many fields there are. The write hook gets both, does the
 * saving and deleting, and returns the flags that disable the buttons and show the spinners.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet'
import { useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Text } from '../../../components/Text'
import { TextInput } from '../../../components/TextInput'
import { colors, spacing } from '../../../theme'
import type { VettingQuestion } from './questionBank'
import type { TriviaFormRecord } from './triviaFormChecks'
import { useQuestionWrites } from './useQuestionWrites'

export interface TriviaFormProps {
  trivia: VettingQuestion
  /**
   * Called with the saved question after a successful save, and not after a failed one.
   */
  onChange: (trivia: VettingQuestion) => void
}

/**
 * Holds no text of its own: the value comes from the form on each render. The label doubles as the
 * accessibility label, which is also how the tests find the input.
 */
function Field({
  label,
  value,
  placeholder,
  onChangeText,
}: {
  label: string
  value: string
  placeholder: string
  onChangeText: (text: string) => void
}) {
  return (
    <View style={$field}>
      <Text preset="formLabel" text={label} />
      <TextInput accessibilityLabel={label} value={value} placeholder={placeholder} onChangeText={onChangeText} />
    </View>
  )
}

/** Edits one question of the bank: saving replaces its document, deleting removes it. */
export function TriviaForm({ trivia, onChange }: TriviaFormProps) {
  // The prop only gives the starting values; a later trivia does not flow in by itself.
  const [form, setForm] = useState<TriviaFormRecord>(trivia)
  // The id of the question the form was filled from, kept to notice a switch to another one.
  const [formId, setFormId] = useState(trivia.id)
  const { saving, deleting, blocked, handleSave, handleDelete } = useQuestionWrites(trivia, form, onChange)

  // A new question starts a new form; a saved version of the same question keeps the typed values.
  if (trivia.id !== formId) {
    // Setting state while rendering makes React render again at once, before the old values reach
    // the screen. The id has to be set as well, or the condition would stay true and the render
    // would loop.
    setFormId(trivia.id)
    setForm(trivia)
  }

  // Looked up in the prop rather than in the form, so the position holds still while the user
  // types. With Sydney, Melbourne, Canberra, Perth and the correct answer Canberra it is 2. Should
  // two answers be equal, the first counts.
  const correctIndex = trivia.answers.indexOf(trivia.correctAnswer)
  const setField = (field: 'difficulty' | 'question') => (text: string) => setForm((f) => ({ ...f, [field]: text }))
  // The index runs over the full list, the correct answer included, because the fields are built
  // from trivia.answers.
  const setAnswer = (index: number, text: string) =>
    setForm((f) => ({ ...f, answers: f.answers.map((answer, i) => (i === index ? text : answer)) }))
  // The correct answer is stored twice, by itself and in the list, and both must change together.
  // Typing "Canberra City" sets correctAnswer and answers[2] in one update.
  const setCorrectAnswer = (text: string) =>
    setForm((f) => ({
      ...f,
      correctAnswer: text,
      answers: f.answers.map((answer, i) => (i === correctIndex ? text : answer)),
    }))

  return (
    <BottomSheetScrollView
      contentContainerStyle={$content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Field
        label="Rating Tier"
        value={form.difficulty}
        placeholder="Enter a easy, medium, or hard"
        onChangeText={setField('difficulty')}
      />
      <Field
        label="Question"
        value={form.question}
        placeholder="Enter a question"
        onChangeText={setField('question')}
      />
      <Field
        label="Correct answer"
        value={form.correctAnswer}
        placeholder="Enter a correct answer"
        onChangeText={setCorrectAnswer}
      />
      {trivia.answers.map((answer, index) =>
        index === correctIndex ? null : (
          <Field
            key={index}
            label="Incorrect Answer"
            value={form.answers[index] ?? ''}
            placeholder="Enter an incorrect answer"
            onChangeText={(text) => setAnswer(index, text)}
          />
        ),
      )}
      <ButtonSmall
        preset="filled"
        text="Save Changes"
        disabled={blocked}
        onPress={handleSave}
        style={$button}
        RightAccessory={saving ? SavingSpinner : undefined}
      />
      <ButtonSmall
        text="Delete Question"
        disabled={blocked}
        onPress={handleDelete}
        style={[$button, $deleteButton]}
        textStyle={$deleteText}
        RightAccessory={deleting ? DeletingSpinner : undefined}
      />
    </BottomSheetScrollView>
  )
}

/**
 * Both spinners are declared outside the form so that they stay the same component between
 * renders; an inline function would be a new one each time and mount afresh.
 */
function SavingSpinner() {
  return <ActivityIndicator color={colors.text} style={$spinner} />
}

function DeletingSpinner() {
  return <ActivityIndicator color={colors.error} style={$spinner} />
}

const $content: ViewStyle = { padding: spacing.md, paddingBottom: spacing.xxl }
const $field: ViewStyle = { marginBottom: spacing.md }
const $button: ViewStyle = { marginTop: spacing.sm }
const $deleteButton: ViewStyle = { borderColor: colors.error }
const $deleteText: TextStyle = { color: colors.errorText }
const $spinner: ViewStyle = { marginStart: spacing.xs }
