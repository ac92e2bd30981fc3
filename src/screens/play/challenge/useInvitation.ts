import { useCallback, useEffect, useRef, useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import { getChallenge } from '../../../services/trivia'
import type { ChallengeDocument, UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'

/**
 * The invitation and its sender, read once when the screen first shows (later changes of the document
 * are not followed); `loadChallenge` reads again after a failure. A challenge or sender that does not
 * exist goes to `handleMissingChallenge` (while the screen is open).
 */
export function useInvitation(challengeId: string | undefined, handleMissingChallenge: () => void) {
  const mounted = useMounted()
  const [loadError, setLoadError] = useState<'internal'>()
  const [challenge, setChallenge] = useState<ChallengeDocument>()
  const [challenger, setChallenger] = useState<UserDocument>()

  const readChallenge = useCallback(async () => {
    if (!challengeId) return
    const read = async () => {
      const found = await getChallenge(challengeId)
      const sender = found ? await getUser(found.challenger) : undefined
      return found && sender ? { found, sender } : null
    }
    await read().then(
      (loaded) => {
        if (!mounted.current) return
        if (!loaded) handleMissingChallenge()
        else {
          setChallenge(loaded.found)
          setChallenger(loaded.sender)
        }
      },
      () => {
        if (mounted.current) setLoadError('internal')
      },
    )
  }, [challengeId, handleMissingChallenge, mounted])

  const loadChallenge = () => {
    setLoadError(undefined)
    readChallenge()
  }

  const opened = useRef(false)
  useEffect(() => {
    if (opened.current) return
    opened.current = true
    if (challengeId) readChallenge()
    else handleMissingChallenge()
  }, [challengeId, readChallenge, handleMissingChallenge])

  return { challenge, challenger, loadError, loadChallenge }
}
