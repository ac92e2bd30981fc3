// `npm run scheduler`: the scheduled jobs on a local clock against the running emulators, until stopped.
import { startLocalScheduler } from '../jobs/localScheduler'
import { connectToRunningEmulators } from './runningEmulators'

connectToRunningEmulators()
  .then(() => {
    const scheduler = startLocalScheduler({ report: (line) => console.log(`scheduler: ${line}`) })
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => {
        scheduler.stop()
        process.exit(0)
      })
    }
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
