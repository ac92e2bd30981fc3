/*
 * Guards and runs the two writes of the vetting form. Both handlers turn back while a write runs
 * or once the question is deleted, and `blocked` hands the same condition to the screen. A save
 * goes through the form check first, so an incomplete record ends in an alert without reaching the
 * database.
 */
import { useState } from 'react'
import { useAlert } from '../../../accessors/useAlert'
import { deleteQuestion, saveQuestion, type VettingQuestion } from './questionBank'
import { toSavableQuestion, type TriviaFormRecord } from './triviaFormChecks'

/**
 * Saving the form over the question's document and deleting the question, one write at a time, each
 * told in an alert. Once deleted, a save would write the question back: the question takes no more writes.
 */
export function useQuestionWrites(
  trivia: VettingQuestion,
  form: TriviaFormRecord,
  onChange: (trivia: VettingQuestion) => void,
) {
  const alert = useAlert()
  const [saving, setSaving] = useState(false)
  const [deleting, setDeleting] = useState(false)
  const [deletedId, setDeletedId] = useState<string>()
  // Compared by id instead of kept as a flag: when another question is passed in, writes open
  // again with no reset.
  const deleted = deletedId === trivia.id
  const writing = saving || deleting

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
      // The owner gets the checked record, not the form: a typed ' Hard ' arrives as 'hard'.
      onChange(record)
      setSaving(false)
      alert.alert(
        'Save Success',
        'Your changes have been saved. They will be available the next time this question is loaded.',
      )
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
      // Marked before `deleting` is cleared, so `blocked` stays true throughout.
      setDeletedId(id)
      setDeleting(false)
      alert.alert('Delete Success', 'This question was deleted successfully.')
    } catch {
      setDeleting(false)
      alert.alert('Delete Failed', 'There was a problem deleting this question. Try again.')
    }
  }

  return { saving, deleting, blocked: writing || deleted, handleSave, handleDelete }
}
