import { useCallback, useEffect, useRef, useState } from 'react'
import { listenToChallenge } from '../../../services/trivia'
import type { ChallengeDocument } from '../../../services/types'

export interface ChallengeListenerCallbacks {
  onData: (challenge: ChallengeDocument | undefined) => void
  onError: () => void
  onMalformed: () => void
}

/**
 * Follows one challenge while the screen is open (listener key "challenge"). A listener that cannot even
 * start sets `loadError`; `loadChallenge` starts it again. Without a challenge id, `onMissingId` runs.
 */
export function useChallengeListener(
  challengeId: string | undefined,
  { onData, onError, onMalformed }: ChallengeListenerCallbacks,
  onMissingId: () => void,
) {
  const [loadError, setLoadError] = useState<'internal'>()
  const removeListener = useRef<(() => void) | null>(null)

  const startListening = useCallback(() => {
    if (!challengeId) return
    removeListener.current?.()
    try {
      removeListener.current = listenToChallenge(challengeId, onData, onError, onMalformed)
    } catch {
      removeListener.current = null
      return 'internal' as const
    }
  }, [challengeId, onData, onError, onMalformed])

  const loadChallenge = () => {
    setLoadError(startListening())
  }

  useEffect(() => {
    if (!challengeId) {
      onMissingId()
      return
    }
    const failure = startListening()
    // A listener that cannot even start is reported once, as the error view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (failure) setLoadError(failure)
    return () => {
      removeListener.current?.()
      removeListener.current = null
    }
  }, [challengeId, onMissingId, startListening])

  return { loadError, loadChallenge }
}
