// `npm run seed`: loads the seed data into the running emulators (hosts from the environment).
import { seedAll } from './load';

seedAll()
  .then((report) => {
    for (const problem of report.skipped) console.warn(`skipped ${problem}`);
    console.log(`seeded ${report.questions} questions, ${report.dailyCreated} new daily trivia days, demo accounts`);
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
