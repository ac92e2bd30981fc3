import { useCallback, useEffect, useRef, useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import { translate } from '../../../i18n'
import { startChallenge } from '../../../services/trivia'
import type { UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { errorHasCode } from '../../../utils/requests'

export interface StartChallengeOptions {
  /** the invited player */
  userId: string | undefined
  /** the invited player is the one signed in */
  challengingSelf: boolean
  /** the screen was opened on a challenge already sent: nothing is created */
  alreadySent: boolean
  onStarted: (challengeId: string) => void
  exit: (message: string) => void
}

/**
 * Creates the challenge once when the screen opens (`startGame` again after a failure) and reads the
 * invited player's profile. A missing player, oneself or an open challenge against them leave the screen.
 */
export function useStartChallenge({ userId, challengingSelf, alreadySent, onStarted, exit }: StartChallengeOptions) {
  const mounted = useMounted()
  const [loadError, setLoadError] = useState<'internal'>()
  const [opponent, setOpponent] = useState<UserDocument>()
  const started = useRef(false)

  const handleMissingOpponent = useCallback(() => exit('Opponent not found'), [exit])

  const startGame = useCallback(async () => {
    setLoadError(undefined)
    if (!userId) {
      handleMissingOpponent()
      return
    }
    if (challengingSelf) {
      exit(translate('trivia.cannot_challenge_yourself'))
      return
    }
    try {
      const response = await startChallenge({ userId })
      if (!response?.challengeId) throw new Error('missing_challenge_id')
      if (mounted.current) onStarted(response.challengeId)
    } catch (error) {
      if (errorHasCode(error) && error.code === 'already-exists') exit('You have an open challenge against this user.')
      else if (mounted.current) setLoadError('internal')
    }
  }, [userId, challengingSelf, handleMissingOpponent, exit, mounted, onStarted])

  useEffect(() => {
    // A second start would meet the first challenge and fail with "already-exists".
    if (started.current || alreadySent) return
    started.current = true
    startGame()
  }, [startGame, alreadySent])

  useEffect(() => {
    if (!userId || challengingSelf) return
    let current = true
    getUser(userId)
      .then((user) => {
        if (!current) return
        if (user) setOpponent(user)
        else handleMissingOpponent()
      })
      .catch(() => {})
    return () => {
      current = false
    }
  }, [userId, challengingSelf, handleMissingOpponent])

  return { loadError, startGame, opponent }
}
