// The house ads are drawn by the app itself, over everything else.
export { HouseAdHost as AdHost } from './HouseAdHost'
