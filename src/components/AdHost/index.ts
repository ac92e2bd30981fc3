// Where full-screen ads are drawn. The web's house ads are ours to draw, over everything else; on phones
// the ad network draws its own (index.native.ts).
export { HouseAdHost as AdHost } from './HouseAdHost'
