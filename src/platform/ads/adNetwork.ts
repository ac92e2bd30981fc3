// No ad network builds for the web: our house ads stand in behind the same interface.
export { houseAdNetwork as adNetwork } from './houseAds'
