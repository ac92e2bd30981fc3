/*
 * Offers the reasons for disputing a question and sends the chosen one to the backend. The parent
 * opens the sheet through the forwarded ref. A choice goes to handleDispute, which reports the
 * outcome in a toast.
 */
import { forwardRef, useCallback } from 'react'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import { createDispute } from '../../../services/disputes'
import type { DisputeReason, TriviaQuestion } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'

export const DISPUTE_OPTIONS: OptionsModalOption<DisputeReason>[] = [
  { value: 'incorrect', text: 'Incorrect information', icon: 'alert-circle-outline' },
  { value: 'multiple-answers', text: 'Multiple answers to question', icon: 'checkbox-multiple-marked-circle-outline' },
  { value: 'offensive', text: 'Offensive content', icon: 'cancel' },
]

/** The sheet for reporting the question on screen as wrong; each choice writes a new report. */
export const DisputeModal = forwardRef<OptionsModalHandle, { trivia: TriviaQuestion }>(function DisputeModal(
  { trivia },
  ref,
) {
  const toast = useToast()
  const userId = useAppSelector((state) => state.user.user?.id)

  const handleDispute = useCallback(
    async (reason: DisputeReason) => {
      try {
        // Thrown inside the try, so a signed-out player gets the same error toast as a failed
        // write.
        if (!userId) throw new Error('missing-user')
        // Awaited so that the thanks appear after the write has succeeded, and a rejection lands
        // in the catch.
        await createDispute(userId, reason, trivia.id)
        toast.show('Thank you for reporting. Any lost rating will be refunded.')
      } catch {
        toast.show(translate('errors.common'))
      }
    },
    [toast, trivia.id, userId],
  )

  // handleDispute catches a failed write itself, so onSelect can drop its promise with void.
  return (
    <OptionsModal<DisputeReason>
      ref={ref}
      options={DISPUTE_OPTIONS}
      onSelect={(option) => void handleDispute(option.value)}
    />
  )
})
