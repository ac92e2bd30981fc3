/*
 * Sends the player's answer to an invitation: both handlers go through `reply`, which takes the
 * service call, the busy setter and the navigation step, so the two answers differ only in those
 * arguments.
 */
import { useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { acceptChallenge, declineChallenge } from '../../../services/trivia'

/** Accepting leads into the match, declining back to the hub; a failure says so and leaves the invitation. */
export function useInvitationReply(
  challengeId: string | undefined,
  navigation: AppStackScreenProps<'AcceptChallenge'>['navigation'],
) {
  const toast = useToast()
  const mounted = useMounted()
  const [accepting, setAccepting] = useState(false)
  const [declining, setDeclining] = useState(false)

  const reply = async (
    send: (id: string) => Promise<void>,
    setBusy: (busy: boolean) => void,
    next: (id: string) => void,
  ) => {
    if (!challengeId) return
    setBusy(true)
    try {
      await send(challengeId)
      if (!mounted.current) return
      // Busy is cleared before navigating, and neither happens once the screen has gone, so a late
      // success cannot move the player off another screen.
      setBusy(false)
      next(challengeId)
    } catch {
      if (mounted.current) setBusy(false)
      // Shown even after the screen has gone; a navigation step that throws ends up here too.
      toast.show(translate('errors.common'))
    }
  }

  const handleAccept = () =>
    reply(acceptChallenge, setAccepting, (id) => navigation.replace('Challenge', { challengeId: id }))
  const handleDeclineChallenge = () => reply(declineChallenge, setDeclining, () => navigation.navigate('Tabs'))

  return { accepting, declining, handleAccept, handleDeclineChallenge }
}
