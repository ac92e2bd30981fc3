import { createLocalPush } from './localPush'

// No push service reaches the web build or the emulators; our own layer stands in.
export const pushPlatform = createLocalPush()
