// An answer kept on the device until the backend has counted it (answerOutbox), as stored there.
import type { FormattedDate } from '../../utils/formattedDate'
import type { QuestionResult, StoreResultRequest } from '../types'

export type PendingWrite =
  | { kind: 'daily'; date: FormattedDate; questionId: string; result: QuestionResult }
  | { kind: 'challenge'; challengeId: string; questionId: string; result: QuestionResult }

export interface PendingAnswer {
  id: string
  uid: string
  createdAt: number
  /** The answer's document write, until it has landed. */
  write?: PendingWrite
  /** The rating call, until it has been answered. */
  request?: StoreResultRequest
}
