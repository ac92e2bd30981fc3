// Service tests that talk to the Firebase emulators (run under tools/emulators/exec.sh, one file at a time).
const base = require('./package.json').jest;

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/functions/'],
  testMatch: ['**/*.emulator.test.ts', '**/*.emulator.test.tsx'],
  testTimeout: 30000,
};
