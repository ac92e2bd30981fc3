import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useMounted } from '../../../accessors/useMounted'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import { getDailyTrivia, getDailyTriviaResults, listenToDailyTriviaResults } from '../../../services/trivia'
import type { DailyTriviaDocument } from '../../../services/types'
import { buildDates, formatDate, formatDateToMonthAbbreviation, type FormattedDate } from '../../../utils/formattedDate'
import { getMarkedDates, type ResultsCache } from './markedDates'

/** null: the day has no daily trivia; absent: not loaded yet. */
export type TriviaCache = Record<FormattedDate, DailyTriviaDocument | null>

// Delays the month's results read behind the first drawing of the new month.
const MONTH_LOAD_DELAY_MS = 1

/**
 * The two caches, by day, with mirrors for the loaders, which must see entries added since their effect
 * ran; and the days being read.
 */
function useDayCaches() {
  const [trivia, setTrivia] = useState<TriviaCache>({})
  const [results, setResults] = useState<ResultsCache>({})
  const [loadingDays, setLoadingDays] = useState<ReadonlySet<FormattedDate>>(new Set())
  const triviaRef = useRef(trivia)
  const resultsRef = useRef(results)

  const addTrivia = useCallback((key: FormattedDate, value: DailyTriviaDocument | null) => {
    triviaRef.current = { ...triviaRef.current, [key]: value }
    setTrivia(triviaRef.current)
  }, [])
  /** Entries already cached win over the batch when `keepCached` is set. */
  const addResults = useCallback((batch: ResultsCache, keepCached: boolean) => {
    resultsRef.current = keepCached ? { ...batch, ...resultsRef.current } : { ...resultsRef.current, ...batch }
    setResults(resultsRef.current)
  }, [])
  const setDayLoading = useCallback(
    (key: FormattedDate, loading: boolean) =>
      setLoadingDays((days) => {
        const next = new Set(days)
        if (loading) next.add(key)
        else next.delete(key)
        return next
      }),
    [],
  )

  return { trivia, results, loadingDays, triviaRef, resultsRef, addTrivia, addResults, setDayLoading }
}

/**
 * The daily trivia and the player's results of the days the calendar shows, kept for as long as the
 * screen lives. The chosen day's results follow the stored document, so its card and mark change as
 * soon as a game started from the card stores its answers; other days' entries are only added.
 */
export function useDailyTriviaCache(userId: string | undefined, currentDate: Date) {
  const toast = useToast()
  const mounted = useMounted()
  const { trivia, results, loadingDays, triviaRef, resultsRef, addTrivia, addResults, setDayLoading } = useDayCaches()
  const inFlight = useRef(new Set<FormattedDate>())
  // Days whose results the live listener has delivered: a read begun earlier must not put older ones back.
  const followed = useRef(new Set<FormattedDate>())

  const day = formatDate(currentDate)
  const month = formatDateToMonthAbbreviation(currentDate)

  useEffect(() => {
    if (day in triviaRef.current || inFlight.current.has(day)) return
    inFlight.current.add(day)
    setDayLoading(day, true)
    ;(async () => {
      try {
        addTrivia(day, (await getDailyTrivia(day)) ?? null)
        if (userId) {
          const stored = (await getDailyTriviaResults(userId, day)) ?? null
          if (!followed.current.has(day)) addResults({ [day]: stored }, false)
        }
      } catch {
        if (mounted.current) toast.show(translate('errors.common'))
      } finally {
        inFlight.current.delete(day)
        setDayLoading(day, false)
      }
    })()
    // The day key alone decides; the date object changes with every press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day, userId])

  useEffect(() => {
    if (!userId) return
    const cells = buildDates(currentDate).filter(({ formattedDate }) => !(formattedDate in resultsRef.current))
    if (!cells.length) return
    const timer = setTimeout(async () => {
      try {
        const read = await Promise.all(
          cells.map(
            async ({ formattedDate }) =>
              [formattedDate, (await getDailyTriviaResults(userId, formattedDate)) ?? null] as const,
          ),
        )
        // A day read on its own meanwhile keeps its entry.
        addResults(Object.fromEntries(read), true)
      } catch {
        // Without the month's results the calendar shows only the marks it already has.
      }
    }, MONTH_LOAD_DELAY_MS)
    return () => clearTimeout(timer)
    // The month key alone decides, so moving within a month reads nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month, userId])

  useEffect(() => {
    if (!userId) return
    return listenToDailyTriviaResults(userId, day, (stored) => {
      if (!mounted.current) return
      followed.current.add(day)
      addResults({ [day]: stored ?? null }, false)
    })
  }, [addResults, day, mounted, userId])

  const markedDates = useMemo(() => getMarkedDates(results), [results])

  return {
    day,
    trivia: trivia[day],
    results: results[day],
    loading: loadingDays.has(day),
    markedDates,
  }
}
