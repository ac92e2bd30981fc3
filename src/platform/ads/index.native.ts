// Ads on phones: Google's ad network, which draws its own full-screen ads.
export type * from './types'
export { googleAdNetwork as adNetwork } from './GoogleAdNetwork.native'
