import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native'
import { translate } from '../i18n'
import { colors, spacing } from '../theme'
import { CoinPicture } from './CoinPicture'
import { Text, type TextProps } from './Text'

export interface CoinsProps {
  coins: number
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  textProps?: TextProps
}

/** The coin pill: an amount followed by the coin picture. */
export function Coins({ coins, style, imageStyle, textProps }: CoinsProps) {
  return (
    // One thing to a screen reader: "50 coins" rather than a number and an unnamed picture.
    <View style={[$pill, style]} accessible role="img" aria-label={translate('accessibility.coinBalance', { coins })}>
      <Text preset="bold" allowFontScaling={false} {...textProps} style={[$amount, textProps?.style]}>
        {coins}
      </Text>
      <CoinPicture style={imageStyle} />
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
