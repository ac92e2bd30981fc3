// Imported first by emulator tests: jest-expo's setup swaps fetch for Expo's, and the Firebase SDK takes
// whatever fetch exists when it loads, so Node's own (kept by emulatorEnvironment.js) must be back before that.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch
if (!nodeFetch)
  throw new Error('Run the emulator tests in src/services/testing/emulatorEnvironment.js (jest.emulators.config.js).')
globalThis.fetch = nodeFetch

export {}
