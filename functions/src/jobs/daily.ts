import { onSchedule } from 'firebase-functions/v2/scheduler'
import { logger } from 'firebase-functions'
import { db } from '../admin'
import { Collections } from '../../../model/collections'
import { RANDOM } from '../../../model/enums'
import { DAILY_QUESTIONS } from '../../../model/constants'
import { DAY_TIME_ZONE, formatDate, isFormattedDate, type FormattedDate } from '../../../model/formattedDate'
import { dailyTriviaSchema, type DailyTriviaDocument } from '../../../model/records'
import { EVEN_WEIGHTS } from '../domain/difficulty'
import { pickQuestions } from '../questions/sampler'
import { messages, notifyEveryone } from '../push/notify'
import { assertDistinct } from '../scoring/dealtGames'
import { errorCode } from '../errors'
import { readStored } from '../stored'

// Recent days' questions are kept out of a new day while the bank has others.
const DAYS_WITHOUT_REPEATS = 30
const ALREADY_EXISTS = 6

export interface PublishOptions {
  now?: Date
  /** Tell every player with a device; the seed loader publishes past days silently. */
  notify?: boolean
}

/**
 * Writes the day's five questions unless the day already has them. A day after today is refused:
 * nobody may see tomorrow's questions early.
 */
export async function publishDailyTrivia(
  date: FormattedDate,
  { now = new Date(), notify = false }: PublishOptions = {},
): Promise<'created' | 'exists'> {
  if (!isFormattedDate(date)) throw new Error(`not a day: ${date}`)
  if (date > formatDate(now)) throw new Error(`${date} is in the future`)
  const collection = db().collection(Collections.DAILY_TRIVIA)
  const ref = collection.doc(date)
  if ((await ref.get()).exists) return 'exists'

  const earlier = await collection.where('date', '<', date).orderBy('date', 'desc').limit(DAYS_WITHOUT_REPEATS).get()
  const recent = earlier.docs
    .reverse()
    .flatMap((doc) => readStored(dailyTriviaSchema, doc.data(), doc.ref.path)?.ids ?? [])
  const { questions } = await pickQuestions({
    n: DAILY_QUESTIONS,
    category: RANDOM,
    weights: EVEN_WEIGHTS,
    avoid: recent,
  })
  const day: DailyTriviaDocument = { date, ids: questions.map((q) => q.id) }
  assertDistinct(day.ids)
  try {
    await ref.create(day)
  } catch (error) {
    if (errorCode(error) === ALREADY_EXISTS) return 'exists'
    throw error
  }
  if (notify) await notifyEveryone(messages.dailyTrivia())
  return 'created'
}

export const dailyTriviaJob = onSchedule({ schedule: '0 0 * * *', timeZone: DAY_TIME_ZONE }, async (event) => {
  // The scheduled moment names the day, so a run that starts a moment early or late still writes it.
  const scheduled = new Date(event.scheduleTime)
  const today = formatDate(Number.isNaN(scheduled.getTime()) || scheduled > new Date() ? new Date() : scheduled)
  const outcome = await publishDailyTrivia(today, { notify: true })
  logger.info(`daily trivia ${today}: ${outcome}`)
})
