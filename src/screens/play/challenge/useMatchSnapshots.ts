import { useCallback, useRef, useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import type { ChallengeDocument, TriviaQuestion } from '../../../services/types'
import { getUser } from '../../../services/users'
import { getOpponentId, initialMatchState, resumeMatchState, type ChallengeMatchState } from './matchState'

/**
 * The match as the challenge's snapshots bring it. The first snapshot, once the opponent's profile has
 * been read, sets the whole state (so a match left earlier resumes); later ones replace the challenge only.
 * `onOpponentMissing` runs when the opponent has no profile.
 */
export function useMatchSnapshots(playerId: string, onOpponentMissing: () => void) {
  const [state, setState] = useState<ChallengeMatchState>(initialMatchState)
  const [challengeGone, setChallengeGone] = useState(false)
  // The stored challenge cannot be played (a question without answers, a player without questions).
  const [unplayable, setUnplayable] = useState(false)
  const profileRead = useRef(false)
  const profileReading = useRef(false)
  const newestSnapshot = useRef<ChallengeDocument | null>(null)
  const mounted = useMounted()

  const onData = useCallback(
    (challenge: ChallengeDocument | undefined) => {
      if (!challenge) {
        setChallengeGone(true)
        return
      }
      newestSnapshot.current = challenge
      if (profileRead.current) {
        setState((previous) => (previous.challenge ? { ...previous, challenge } : previous))
        return
      }
      // A read already under way picks up the newest snapshot when it finishes.
      if (profileReading.current) return
      profileReading.current = true
      getUser(getOpponentId(challenge, playerId)).then(
        (opponent) => {
          profileReading.current = false
          if (!mounted.current) return
          if (!opponent) {
            onOpponentMissing()
            return
          }
          profileRead.current = true
          const newest = newestSnapshot.current ?? challenge
          setState((previous) =>
            previous.challenge ? { ...previous, challenge: newest } : resumeMatchState(newest, opponent, playerId),
          )
        },
        () => {
          // Dropped: the next snapshot tries the read again.
          profileReading.current = false
        },
      )
    },
    [mounted, onOpponentMissing, playerId],
  )
  const onError = useCallback(() => setChallengeGone(true), [])
  const onMalformed = useCallback(() => setUnplayable(true), [])

  const nextQuestion = useCallback((question: TriviaQuestion) => {
    setState((previous) =>
      previous.completedQuestions.includes(question.id)
        ? previous
        : { ...previous, completedQuestions: [...previous.completedQuestions, question.id] },
    )
  }, [])
  const startStealing = useCallback(() => setState((previous) => ({ ...previous, stealing: true })), [])

  return { state, challengeGone, unplayable, onData, onError, onMalformed, nextQuestion, startStealing }
}
