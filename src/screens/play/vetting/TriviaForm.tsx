import { BottomSheetScrollView } from '@gorhom/bottom-sheet'
import { useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Text } from '../../../components/Text'
import { TextInput } from '../../../components/TextInput'
import { colors, spacing } from '../../../theme'
import { deleteQuestion, saveQuestion, type VettingQuestion } from './questionBank'
import { toSavableQuestion, type TriviaFormRecord } from './triviaFormChecks'

export interface TriviaFormProps {
  trivia: VettingQuestion
  onChange: (trivia: VettingQuestion) => void
}

function Field({ label, value, placeholder, onChangeText }: { label: string; value: string; placeholder: string; onChangeText: (text: string) => void }) {
  return (
    <View style={$field}>
      <Text preset="formLabel" text={label} />
      <TextInput accessibilityLabel={label} value={value} placeholder={placeholder} onChangeText={onChangeText} />
    </View>
  )
}

/** Edits one question of the bank: saving replaces its document, deleting removes it. */
export function TriviaForm({ trivia, onChange }: TriviaFormProps) {
  const alert = useAlert()
  const [form, setForm] = useState<TriviaFormRecord>(trivia)
  const [formId, setFormId] = useState(trivia.id)
  const [saving, setSaving] = useState(false)
  const [deleting, setDeleting] = useState(false)
  // Once deleted, a save would write the question back: the form of a deleted question takes no more writes.
  const [deletedId, setDeletedId] = useState<string>()
  const deleted = deletedId === trivia.id
  const writing = saving || deleting

  // A new question starts a new form; a saved version of the same question keeps the typed values.
  if (trivia.id !== formId) {
    setFormId(trivia.id)
    setForm(trivia)
  }

  const correctIndex = trivia.answers.indexOf(trivia.correctAnswer)
  const setField = (field: 'difficulty' | 'question') => (text: string) => setForm((f) => ({ ...f, [field]: text }))
  const setAnswer = (index: number, text: string) =>
    setForm((f) => ({ ...f, answers: f.answers.map((answer, i) => (i === index ? text : answer)) }))
  const setCorrectAnswer = (text: string) =>
    setForm((f) => ({ ...f, correctAnswer: text, answers: f.answers.map((answer, i) => (i === correctIndex ? text : answer)) }))

  async function handleSave() {
    if (deleted || writing) return
    const record = toSavableQuestion(form)
    if (!record) {
      alert.alert('Invalid Values', 'Enter a value for each field before saving.')
      return
    }
    setSaving(true)
    try {
      await saveQuestion(record)
      onChange(record)
      setSaving(false)
      alert.alert('Save Success', 'Your changes have been saved. They will be available the next time this question is loaded.')
    } catch {
      setSaving(false)
      alert.alert('Save Failed', 'There was a problem save your changes. Try again.')
    }
  }

  async function handleDelete() {
    if (deleted || writing) return
    const { id } = trivia
    setDeleting(true)
    try {
      await deleteQuestion(id)
      setDeletedId(id)
      setDeleting(false)
      alert.alert('Delete Success', 'This question was deleted successfully.')
    } catch {
      setDeleting(false)
      alert.alert('Delete Failed', 'There was a problem deleting this question. Try again.')
    }
  }

  return (
    <BottomSheetScrollView
      contentContainerStyle={$content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Field label="Rating Tier" value={form.difficulty} placeholder="Enter a easy, medium, or hard" onChangeText={setField('difficulty')} />
      <Field label="Question" value={form.question} placeholder="Enter a question" onChangeText={setField('question')} />
      <Field label="Correct answer" value={form.correctAnswer} placeholder="Enter a correct answer" onChangeText={setCorrectAnswer} />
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
        disabled={writing || deleted}
        onPress={handleSave}
        style={$button}
        RightAccessory={saving ? SavingSpinner : undefined}
      />
      <ButtonSmall
        text="Delete Question"
        disabled={writing || deleted}
        onPress={handleDelete}
        style={[$button, $deleteButton]}
        textStyle={$deleteText}
        RightAccessory={deleting ? DeletingSpinner : undefined}
      />
    </BottomSheetScrollView>
  )
}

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
