import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native'
import { colors, spacing } from '../theme'
import { Text, type TextProps } from './Text'

const coinImage = require('../../assets/images/coin.png')

export interface CoinsProps {
  coins: number
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  textProps?: TextProps
}

/** The coin pill: an amount followed by the coin picture. */
export function Coins({ coins, style, imageStyle, textProps }: CoinsProps) {
  return (
    <View style={[$pill, style]}>
      <Text preset="bold" allowFontScaling={false} {...textProps} style={[$amount, textProps?.style]}>
        {coins}
      </Text>
      <Image source={coinImage} style={[$coin, imageStyle]} accessibilityIgnoresInvertColors />
    </View>
  )
}

const $pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 1000,
  borderWidth: 2,
  borderColor: colors.border,
  backgroundColor: colors.palette.neutral200,
  paddingStart: spacing.xs,
  paddingEnd: 3,
  paddingVertical: 2,
}

const $amount = { marginEnd: spacing.xxs }

const $coin: ImageStyle = { width: 25, height: 25 }
