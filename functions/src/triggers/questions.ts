import * as v from 'valibot'
import { onDocumentWritten } from 'firebase-functions/v2/firestore'
import { Collections } from '../../../model/collections'
import { samplingKey } from '../domain/random'
import { samplingKeySchema } from '../questions/bank'

// Questions saved from the vetting screen or by hand may come without the sampling key, and loadTrivia
// never finds a question that lacks it.
export const onQuestionWritten = onDocumentWritten(`${Collections.TRIVIA_QUESTIONS}/{questionId}`, async (event) => {
  const after = event.data?.after
  if (!after?.exists || v.is(samplingKeySchema, after.data())) return
  await after.ref.update({ random: samplingKey(after.id) })
})
