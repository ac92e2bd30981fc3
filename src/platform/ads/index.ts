export type * from './types'
export { HouseAdHost } from './HouseAdHost'
export { houseAdNetwork as adNetwork } from './houseAds'
