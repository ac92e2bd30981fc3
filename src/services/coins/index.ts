export * from './coins'
export { CoinsContext, CoinsProvider, useCoins, type CoinsContextValue } from './CoinsProvider'
