import { Platform, useWindowDimensions, type ImageStyle } from 'react-native'
import { CoinBalance, type CoinBalanceProps } from './CoinBalance'

const $landscapeCoin: ImageStyle = { width: 17, height: 17 }

/** iOS squeezes the pill in landscape, where its header bar is only 32 high. */
export function IOSHeaderCoins({ style }: CoinBalanceProps) {
  const { width, height } = useWindowDimensions()
  if (height > width) return <CoinBalance style={style} />
  return <CoinBalance style={style} imageStyle={$landscapeCoin} textProps={{ size: 'xxs' }} />
}

export function HeaderCoins(props: CoinBalanceProps) {
  return Platform.OS === 'ios' ? <IOSHeaderCoins {...props} /> : <CoinBalance {...props} />
}
