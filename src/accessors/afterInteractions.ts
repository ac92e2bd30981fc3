import { useEffect, useState } from 'react'

export interface CancelableTask {
  cancel(): void
}

// React Native's InteractionManager is now a bare setImmediate stub; an idle callback waits for the
// frame work of running animations and touches, with a cap so a busy screen still gets its task.
const IDLE_TIMEOUT_MS = 500

/** Runs `task` once running interactions have finished; `cancel` drops it if it has not run. */
export function runAfterInteractions(task: () => void): CancelableTask {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS })
    return { cancel: () => cancelIdleCallback(id) }
  }
  const id = setTimeout(task, 0)
  return { cancel: () => clearTimeout(id) }
}

/** False until the interactions running at the first drawing have finished, then true for good. */
export function useInteractionsDone(): boolean {
  const [done, setDone] = useState(false)
  useEffect(() => {
    const task = runAfterInteractions(() => setDone(true))
    return () => task.cancel()
  }, [])
  return done
}
