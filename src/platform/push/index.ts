export * from './types'
export { pushPlatform } from './pushPlatform'
export { createLocalPush, type LocalPush } from './localPush'
