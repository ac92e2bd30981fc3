import { useCallback, useRef, useState } from 'react'
import type { TriviaQuestion } from '../../../services/types'
import type { ResultsListEntry } from './types'

/** The answers of the game so far, one entry per finished question, in the order played. */
export function useGameResults() {
  const [results, setResults] = useState<ResultsListEntry[]>([])
  // Read when the game ends, before the last entry has redrawn the screen.
  const resultsRef = useRef<ResultsListEntry[]>([])

  /** The answers of a day already begun. */
  const restore = useCallback((restored: ResultsListEntry[]) => {
    resultsRef.current = restored
    setResults(restored)
  }, [])

  const onEndRound = useCallback((question: TriviaQuestion, answer: string | null, skipped?: boolean) => {
    const entry: ResultsListEntry = {
      answer: answer || null,
      question: question.question,
      correctAnswer: question.correctAnswer,
      skipped: skipped === true ? true : null,
    }
    resultsRef.current = [...resultsRef.current, entry]
    setResults(resultsRef.current)
  }, [])

  return { results, resultsRef, restore, onEndRound }
}
