// The scheduled jobs on a local clock: the Firebase emulators never fire a schedule (firebase-tools#2034),
// so `npm start` runs the rank job every minute and the daily trivia job at each midnight UTC.
import { logger } from 'firebase-functions'
import { formatDate, msToNextDay } from '../../../model/formattedDate'
import { publishDailyTrivia } from './daily'
import { updateRanks } from './ranks'

/** How often the rank job runs locally: often enough to see a game move the leaderboard's places. */
export const LOCAL_RANK_PERIOD_MS = 60_000

export interface LocalSchedulerOptions {
  rankPeriodMs?: number
  report?: (line: string) => void
}

/**
 * Runs the rank job now and then every `rankPeriodMs` after each run ends (runs never overlap), and
 * the daily trivia job at every midnight UTC. A failed run is reported and the schedule goes on.
 */
export function startLocalScheduler({
  rankPeriodMs = LOCAL_RANK_PERIOD_MS,
  report = (line) => logger.info(line),
}: LocalSchedulerOptions = {}): { stop(): void } {
  let stopped = false
  let rankTimer: NodeJS.Timeout | undefined
  let dailyTimer: NodeJS.Timeout | undefined

  const runRanks = async () => {
    try {
      const { players } = await updateRanks()
      report(`ranks updated for ${players} players`)
    } catch (error) {
      report(`rank job failed: ${error instanceof Error ? error.message : String(error)}`)
    }
    if (!stopped) rankTimer = setTimeout(runRanks, rankPeriodMs)
  }

  const scheduleDaily = () => {
    dailyTimer = setTimeout(async () => {
      const today = formatDate(new Date())
      try {
        report(`daily trivia ${today}: ${await publishDailyTrivia(today, { notify: true })}`)
      } catch (error) {
        report(`daily trivia job failed: ${error instanceof Error ? error.message : String(error)}`)
      }
      if (!stopped) scheduleDaily()
    }, msToNextDay(new Date()))
  }

  void runRanks()
  scheduleDaily()
  return {
    stop() {
      stopped = true
      clearTimeout(rankTimer)
      clearTimeout(dailyTimer)
    },
  }
}
