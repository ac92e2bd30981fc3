// `npm run ranks`: the nightly rank job, run now against the emulators.
import { assertEmulators } from '../seed/load';
import { updateRanks } from '../jobs/ranks';

assertEmulators();
updateRanks()
  .then(({ players }) => {
    console.log(`ranks updated for ${players} players`);
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
