import { useCallback, useEffect, useRef, useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import { useToast } from '../../../components/Toast/ToastProvider'
import type { AppStackScreenProps } from '../../screenProps'
import { listenToChallenge } from '../../../services/trivia'

/**
 * The challenger's wait: follows the sent challenge until the opponent accepts, then replaces the screen
 * with the match. `exit` is every other way out: one toast and back to the first route, once.
 */
export function useChallengeAcceptance(
  challengeId: string | undefined,
  navigation: AppStackScreenProps<'StartChallenge'>['navigation'],
) {
  const toast = useToast()
  const mounted = useMounted()
  const [accepted, setAccepted] = useState(false)
  const removeListener = useRef<(() => void) | null>(null)
  const exited = useRef(false)

  const stopListening = useCallback(() => {
    removeListener.current?.()
    removeListener.current = null
  }, [])

  const exit = useCallback(
    (message: string) => {
      if (exited.current || !mounted.current) return
      exited.current = true
      stopListening()
      toast.show(message)
      navigation.popToTop()
    },
    [mounted, navigation, stopListening, toast],
  )
  const handleMissingChallenge = useCallback(() => exit('Challenge cancelled'), [exit])

  useEffect(() => {
    if (!challengeId) return
    stopListening()
    removeListener.current = listenToChallenge(
      challengeId,
      (challenge) => {
        if (!challenge) handleMissingChallenge()
        else if (challenge.accepted) setAccepted(true)
      },
      () => {
        handleMissingChallenge()
        stopListening()
      },
    )
    return stopListening
  }, [challengeId, handleMissingChallenge, stopListening])

  useEffect(() => {
    if (!accepted || !challengeId) return
    // The match registers the same listener key: ours must be gone before it starts its own.
    stopListening()
    exited.current = true
    navigation.replace('Challenge', { challengeId })
  }, [accepted, challengeId, navigation, stopListening])

  return { exit }
}
