import { Asset } from 'expo-asset'
import { unstable_createElement } from 'react-native-web'
import type { CoinPictureProps } from './CoinPicture'

const coinUri = Asset.fromModule(require('../../assets/images/coin.png')).uri

/**
 * The coin as one image element: react-native-web's Image draws a box, a background layer and a hidden
 * image for each picture. The picture is square, so it fills its box as the cover the Image draws.
 */
export function CoinPicture({ style }: CoinPictureProps) {
  return unstable_createElement('img', { src: coinUri, alt: '', draggable: false, style: [$coin, style] })
}

// The phones' size; unlike the Image's box, an image element would shrink in a crowded row.
const $coin = { width: 25, height: 25, flexShrink: 0 }
