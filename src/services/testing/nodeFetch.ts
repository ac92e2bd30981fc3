// Imported first by emulator tests: jest-expo swaps fetch for expo's native stub, and the Firebase
// SDK takes whatever fetch exists when it loads, so Node's own must be back before that.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch
if (nodeFetch) globalThis.fetch = nodeFetch

export {}
