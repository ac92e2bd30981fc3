// Ads on the web: no ad network builds for browsers, so our house ads stand in behind its interface
// and the app draws them itself (components/AdHost). Phones: index.native.ts.
export type * from './types'
export { houseAdNetwork as adNetwork } from './houseAds'
