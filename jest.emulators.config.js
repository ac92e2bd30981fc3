// Service tests that talk to the Firebase emulators (run under tools/emulators/exec.sh, one file at a time),
// on the Firebase SDK's Node build: its React Native build needs the phone's XMLHttpRequest.
const base = require('./package.json').jest;

module.exports = {
  ...base,
  testEnvironment: 'node',
  testEnvironmentOptions: { customExportConditions: ['node', 'require'] },
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/src/services/testing/emulatorSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/functions/'],
  testMatch: ['**/*.emulator.test.ts', '**/*.emulator.test.tsx'],
  testTimeout: 30000,
};
