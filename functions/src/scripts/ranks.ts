// `npm run ranks`: the nightly rank job, run now against the running emulators.
import { assertEmulators } from '../seed/load'
import { updateRanks } from '../jobs/ranks'
import { connectToRunningEmulators } from './runningEmulators'

connectToRunningEmulators()
  .then(() => {
    assertEmulators()
    return updateRanks()
  })
  .then(({ players }) => {
    console.log(`ranks updated for ${players} players`)
    process.exit(0)
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
