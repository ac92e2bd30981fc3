export type * from './types'
export { AdHost } from './AdHost'
export { adNetwork } from './adNetwork'
