import { useAppSelector } from '../store/hooks'
import { Coins, type CoinsProps } from './Coins'

export type CoinBalanceProps = Partial<CoinsProps>

/** The signed-in player's coin balance as a pill. */
export function CoinBalance(props: CoinBalanceProps) {
  const coins = useAppSelector((state) => state.coins.coins)
  return <Coins coins={coins} {...props} />
}
