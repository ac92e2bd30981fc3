// The daily trivia streak behind the Iron Man badge: every day of the streak, ending today, fully answered.
import { createAsyncThunk } from '@reduxjs/toolkit'
import { DAILY_TRIVIA_STREAK_ACHIEVEMENT } from '../../utils/constants'
import { BadgeIds } from '../../utils/enums'
import { addDays, formatDate, type FormattedDate } from '../../utils/formattedDate'
import { getDailyTrivia, getDailyTriviaResults } from '../trivia'
import type { DailyTriviaDocument, DailyTriviaResultsDocument, UserBadgeDocument } from '../types'
import { achieveBadge } from './badges'

/** Answers of the day just played may still be on their way; they are read again this often. */
export const STREAK_REREAD_MS = 2000
export const STREAK_REREADS = 3

/** The days of a streak that ends on `today`, today first. */
export function dailyStreakDays(today: Date): FormattedDate[] {
  return Array.from({ length: DAILY_TRIVIA_STREAK_ACHIEVEMENT }, (_, back) => formatDate(addDays(today, -back)))
}

/** A day counts once the player's results hold an answer to every question that day dealt. */
export function isDailyTriviaFinished(
  day: DailyTriviaDocument | undefined,
  results: DailyTriviaResultsDocument | undefined,
): boolean {
  const ids = Array.isArray(day?.ids) ? day.ids : []
  const answered = results?.results
  if (ids.length === 0 || !answered || typeof answered !== 'object') return false
  return ids.every((id) => Object.prototype.hasOwnProperty.call(answered, id))
}

/** The newest day of the streak ending `today` that the player has not finished; none when the streak is whole. */
export async function firstUnfinishedStreakDay(uid: string, today: Date): Promise<FormattedDate | undefined> {
  // Newest first: most players stop at today, after two reads.
  for (const date of dailyStreakDays(today)) {
    const [day, results] = await Promise.all([getDailyTrivia(date), getDailyTriviaResults(uid, date)])
    if (!isDailyTriviaFinished(day, results)) return date
  }
  return undefined
}

interface StreakState {
  user: { user?: { id: string } | null }
  badges: { badges: Partial<Record<string, UserBadgeDocument>> }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Gives Iron Man when the streak is whole. `justPlayed` names a day whose game has just ended: its
 * last answers may not be stored yet, so that day is read again a few times before the check gives up.
 * Fulfils with whether the badge was asked for.
 */
export const checkDailyTriviaStreak = createAsyncThunk(
  'badges/checkDailyTriviaStreak',
  async (arg: { justPlayed?: FormattedDate } | undefined, { getState, dispatch }) => {
    const justPlayed = arg?.justPlayed
    const state = getState() as StreakState
    const uid = state.user.user?.id
    if (!uid || state.badges.badges[BadgeIds.IRON_MAN]?.achieved === true) return false
    let unfinished = await firstUnfinishedStreakDay(uid, new Date())
    for (let reread = 0; unfinished && unfinished === justPlayed && reread < STREAK_REREADS; reread++) {
      await wait(STREAK_REREAD_MS)
      unfinished = await firstUnfinishedStreakDay(uid, new Date())
    }
    if (unfinished) return false
    await dispatch(achieveBadge(BadgeIds.IRON_MAN))
    return true
  },
)
