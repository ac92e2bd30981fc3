import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { Text, type TextProps } from '../../../components/Text'
import { colors } from '../../../theme'
import { useValueChange } from '../game/useValueChange'

interface AnimatedNumberProps {
  value: number
  style?: StyleProp<ViewStyle>
  textProps?: TextProps
}

const announceEveryChange = () => true

/** A number that cross-fades through the new value, green when rising and red when falling, whenever it changes. */
export function AnimatedNumber({ value, style, textProps }: AnimatedNumberProps) {
  const { shown, change, $shownFade, $changeFade } = useValueChange(value, announceEveryChange)
  return (
    <View style={style}>
      <Animated.View style={$shownFade}>
        <Text weight="semiBold" {...textProps}>
          {shown}
        </Text>
      </Animated.View>
      {change ? (
        <Animated.View style={[StyleSheet.absoluteFill, $changeFade]} testID="animated-number-change">
          <Text weight="semiBold" {...textProps} style={[textProps?.style, change.positive ? $rising : $falling]}>
            {change.value}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  )
}

// Drawn on the dark count badge, where these two read at 4.5:1 or more.
const $rising: TextStyle = { color: colors.success }
const $falling: TextStyle = { color: colors.palette.angry100 }
