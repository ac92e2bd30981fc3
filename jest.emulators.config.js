// Service tests that talk to the Firebase emulators (run under tools/emulators/exec.sh, one file at a time),
// on the Firebase SDK's Node build (see emulatorEnvironment.js).
const base = require('./package.json').jest

module.exports = {
  ...base,
  testEnvironment: '<rootDir>/src/services/testing/emulatorEnvironment.js',
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/src/services/testing/emulatorSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/functions/'],
  testMatch: ['**/*.emulator.test.ts', '**/*.emulator.test.tsx'],
  testTimeout: 30000,
}
