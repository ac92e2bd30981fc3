// `npm run seed`: loads the seed data into the running emulators (found through their hub).
import { seedAll } from './load'
import { connectToRunningEmulators } from '../scripts/runningEmulators'

connectToRunningEmulators()
  .then(() => seedAll())
  .then((report) => {
    for (const problem of report.skipped) console.warn(`skipped ${problem}`)
    console.log(`seeded ${report.questions} questions, ${report.dailyCreated} new daily trivia days, demo accounts`)
    process.exit(0)
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
