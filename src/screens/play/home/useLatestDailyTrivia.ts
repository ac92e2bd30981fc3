import { useCallback, useEffect, useRef, useState } from 'react'
import type { DailyTriviaDocument, DailyTriviaResultsDocument } from '../../../services/types'
import { afterFirstScreen } from '../../../utils/firstScreen'

// The hub is the first screen of a signed-in start: the backend SDK behind these reads runs after it.
const triviaService = () => afterFirstScreen(() => import('../../../services/trivia'))

export interface LatestDailyTrivia {
  trivia?: DailyTriviaDocument
  results?: DailyTriviaResultsDocument
}

/**
 * The latest daily trivia and the player's results for it, loaded once per signed-in user.
 * Any failure keeps what was there, without a message.
 */
export function useLatestDailyTrivia(uid: string | null | undefined) {
  const [daily, setDaily] = useState<LatestDailyTrivia>({})
  // A load finishing after the user changed must not show another player's results.
  const currentUid = useRef(uid)
  useEffect(() => {
    currentUid.current = uid
  }, [uid])

  const reload = useCallback(async () => {
    const forUid = currentUid.current
    if (!forUid) return
    try {
      const { getDailyTriviaResults, getLatestDailyTrivia } = await triviaService()
      const trivia = await getLatestDailyTrivia()
      const results = await getDailyTriviaResults(forUid, trivia.date)
      if (currentUid.current === forUid) setDaily({ trivia, results })
    } catch {
      // Keeps the last good data; the card reads "No trivia today" without any.
    }
  }, [])

  useEffect(() => {
    if (uid) reload()
  }, [uid, reload])

  return { ...daily, reload }
}
