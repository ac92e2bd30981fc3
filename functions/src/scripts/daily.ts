// `npm run daily`: the daily trivia job for today, run now against the emulators (and its push).
import { assertEmulators } from '../seed/load';
import { publishDailyTrivia } from '../jobs/daily';
import { formatDate } from '../shared';

assertEmulators();
const today = formatDate(new Date());
publishDailyTrivia(today, { notify: true })
  .then((outcome) => {
    console.log(`daily trivia ${today}: ${outcome}`);
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
