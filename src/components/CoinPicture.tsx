/*
 * Draws the bundled coin image at a default size, which the caller's style can override field by
 * field.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native'

const coinImage = require('../../assets/images/coin.png')

export interface CoinPictureProps {
  style?: StyleProp<ImageStyle>
}

/** The coin, 25 across unless `style` says otherwise. */
export function CoinPicture({ style }: CoinPictureProps) {
  // The last prop keeps the coin's own colours when iOS inverts the screen.
  return <Image source={coinImage} style={[$coin, style]} accessibilityIgnoresInvertColors />
}

const $coin: ImageStyle = { width: 25, height: 25 }
