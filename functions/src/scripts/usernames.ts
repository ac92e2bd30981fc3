// `npm run usernames:reserve [-- --dry-run]`: gives every stored profile the reservations of its name
// (run once after deploying the rules that ask for them). Runs against the emulators when
// FIRESTORE_EMULATOR_HOST is set, else against GCLOUD_PROJECT with the application default credentials.
import { reserveAllUsernames } from '../jobs/usernames'

const dryRun = process.argv.includes('--dry-run')
reserveAllUsernames({ dryRun })
  .then(({ profiles, renamed, freed, legacyOwners }) => {
    const verb = dryRun ? 'would be' : 'were'
    for (const { uid, from, username } of renamed)
      console.log(`${uid}: ${JSON.stringify(from)} -> ${JSON.stringify(username)}`)
    console.log(
      `${profiles} profiles hold their names; ${renamed.length} ${verb} renamed (above), ${freed} reservations without a profile ${verb} freed, ${legacyOwners} old owner records ${verb} removed`,
    )
    process.exit(0)
  })
  .catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
