/*
 * Draws the checkbox form of a toggle: a framed box whose filled inside, with the icon, fades in
 * as the shared progress value goes from 0 to 1. Colours come from toggleColors, and presses are
 * handled by the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { View, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'
import { iconRegistry } from '../Icon'
import { toggleColors } from './toggleColors'
import type { ToggleInputProps } from './types'
import { useToggleProgress } from './useToggleProgress'

export function Checkbox({
  on,
  status,
  disabled,
  outerStyle,
  innerStyle,
  detailStyle,
  checkboxIcon,
}: ToggleInputProps) {
  const progress = useToggleProgress(on)
  const $fade = useAnimatedStyle(() => ({ opacity: progress.value }))
  const state = { on, disabled, status }

  // The inside stays mounted when off and is merely transparent. $fade comes after innerStyle, so
  // an opacity given there has no effect.
  return (
    <View
      style={[
        $inputOuter,
        { backgroundColor: toggleColors.frameBackground(state), borderColor: toggleColors.frameBorder(state) },
        outerStyle,
      ]}
    >
      <Animated.View style={[$inputInner, { backgroundColor: toggleColors.checkboxFill(state) }, innerStyle, $fade]}>
        <MaterialCommunityIcons
          name={iconRegistry[checkboxIcon ?? 'check']}
          size={20}
          color={toggleColors.checkboxMark(state)}
          style={detailStyle as never}
        />
      </Animated.View>
    </View>
  )
}

/**
 * Radio and Switch start from this frame too, so a change here reaches them. The 2-wide border
 * leaves 20 of the 24 inside, the size of the icon.
 */
export const $inputOuter: ViewStyle = {
  height: 24,
  width: 24,
  borderWidth: 2,
  alignItems: 'center',
  overflow: 'hidden',
  flexGrow: 0,
  flexShrink: 0,
  justifyContent: 'space-between',
  flexDirection: 'row',
  borderRadius: 4,
}

export const $inputInner: ViewStyle = {
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
}
