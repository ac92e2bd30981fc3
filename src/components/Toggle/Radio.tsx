/*
 * Draws the radio form of a toggle by reusing the checkbox's frame and inner box, reshaped into a
 * circle with a dot instead of an icon. The inner box and its dot fade together with the toggle
 * progress.
 */
import { View, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'
import { $inputInner, $inputOuter } from './Checkbox'
import { toggleColors } from './toggleColors'
import type { ToggleInputProps } from './types'
import { useToggleProgress } from './useToggleProgress'

export function Radio({ on, status, disabled, outerStyle, innerStyle, detailStyle }: ToggleInputProps) {
  const progress = useToggleProgress(on)
  const $fade = useAnimatedStyle(() => ({ opacity: progress.value }))
  const state = { on, disabled, status }

  return (
    <View
      style={[
        $inputOuter,
        $radioShape,
        { backgroundColor: toggleColors.frameBackground(state), borderColor: toggleColors.frameBorder(state) },
        outerStyle,
      ]}
    >
      <Animated.View style={[$inputInner, { backgroundColor: toggleColors.radioFill(state) }, innerStyle, $fade]}>
        <View style={[$radioDot, { backgroundColor: toggleColors.radioDot(state) }, detailStyle]} />
      </Animated.View>
    </View>
  )
}

/**
 * Half of the 24-wide frame makes a circle. It must follow $inputOuter in the style list, or that
 * style's radius of 4 would win.
 */
const $radioShape: ViewStyle = { borderRadius: 12 }
const $radioDot: ViewStyle = { width: 12, height: 12, borderRadius: 6 }
