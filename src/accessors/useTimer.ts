import { useEffect, useRef, useState } from 'react'

/** A one-second countdown from `startSeconds` while `running` is truthy. */
export function useTimer(startSeconds: number, running: unknown) {
  const [time, setTime] = useState(startSeconds)
  // A new starting number alone does not restart the countdown, so it is read through a ref.
  const start = useRef(startSeconds)
  useEffect(() => {
    start.current = startSeconds
  }, [startSeconds])

  useEffect(() => {
    if (!running) return
    setTime(start.current)
    const interval = setInterval(() => {
      setTime((current) => {
        if (current > 0) return current - 1
        clearInterval(interval)
        return 0
      })
    }, 1000)
    return () => clearInterval(interval)
  }, [running])

  return { time, setTime }
}
