/*
 * Draws a number as two stacked layers whose opacities come from `useValueChange`. The lower layer
 * holds the settled number, and the upper one exists only while a change is being announced.
 */
import { StyleSheet, View } from 'react-native'
import Animated from 'react-native-reanimated'
import { Text } from '../../../components/Text'
import { useValueChange } from '../game/useValueChange'
import { $falling, $rising, type AnimatedNumberProps } from './animatedNumberStyles'

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const announceEveryChange = () => true

/** A number that cross-fades through the new value, green when rising and red when falling, whenever it changes. */
export function AnimatedNumber({ value, style, textProps }: AnimatedNumberProps) {
  // `shown` may lag behind `value` during a fade; `change` carries the new number and its
  // direction.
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
