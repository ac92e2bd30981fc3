/*
 * Wraps the question form in a bottom sheet and passes the caller's ref on to that sheet, so
 * whoever holds the ref opens it while the form inside does the editing, saving and deleting.
 */
import { forwardRef } from 'react'
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet'
import type { VettingQuestion } from './questionBank'
import { TriviaForm } from './TriviaForm'

export interface EditTriviaModalProps {
  trivia: VettingQuestion
  onChange: (trivia: VettingQuestion) => void
}

/** The edit sheet of a question; the handle is the sheet's own. */
export const EditTriviaModal = forwardRef<BottomSheetHandle, EditTriviaModalProps>(function EditTriviaModal(
  { trivia, onChange },
  ref,
) {
  return (
    <BottomSheet ref={ref}>
      <TriviaForm trivia={trivia} onChange={onChange} />
    </BottomSheet>
  )
})
