// `npm run daily`: the daily trivia job for today, run now against the running emulators (and its push).
import { assertEmulators } from '../seed/load'
import { publishDailyTrivia } from '../jobs/daily'
import { formatDate } from '../../../model/formattedDate'
import { connectToRunningEmulators } from './runningEmulators'

const today = formatDate(new Date())
connectToRunningEmulators()
  .then(() => {
    assertEmulators()
    return publishDailyTrivia(today, { notify: true })
  })
  .then((outcome) => {
    console.log(`daily trivia ${today}: ${outcome}`)
    process.exit(0)
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
