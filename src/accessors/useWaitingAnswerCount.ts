import { useCallback, useSyncExternalStore } from 'react'
import { subscribeToAnswerOutbox, waitingAnswerCount } from '../services/trivia/answerOutbox'
import { useAppSelector } from '../store/hooks'

/** How many of the signed-in player's answers have failed a first attempt and are not counted yet. */
export function useWaitingAnswerCount(): number {
  const uid = useAppSelector((state) => state.user.user?.id)
  const count = useCallback(() => waitingAnswerCount(uid), [uid])
  return useSyncExternalStore(subscribeToAnswerOutbox, count, count)
}
