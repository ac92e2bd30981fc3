/*
 * Draws the switch form of a toggle: a track, a fill that fades in, a knob that slides across and
 * optional on and off marks. One progress value drives both the fade and the knob, whose end
 * positions knobGeometry works out from the caller's inner and detail styles. Colours are picked
 * from the on state directly, so they change at once while the movement is still running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated'
import { iconRegistry } from '../Icon'
import { $inputOuter } from './Checkbox'
import { toggleColors, type ToggleState } from './toggleColors'
import type { ToggleInputProps } from './types'
import { useToggleProgress } from './useToggleProgress'

const KNOB_SIZE = 24
const FILL_INSET = 4

/** Where the knob rests: start insets of the fill (start, else left, else 4) and its size from the detail style. */
export function knobGeometry(innerStyle: ViewStyle, detailStyle: ViewStyle) {
  // Only a numeric size can be used in the margin sum; a percentage string falls back to 24.
  const knobWidth = typeof detailStyle.width === 'number' ? detailStyle.width : KNOB_SIZE
  const knobHeight = typeof detailStyle.height === 'number' ? detailStyle.height : KNOB_SIZE
  // Takes the first value that is a number, so an explicit 0 counts as an inset. The padding and
  // paddingHorizontal shorthands aren't looked at.
  const numeric = (...values: unknown[]) => values.find((v): v is number => typeof v === 'number')
  const offsetStart = numeric(innerStyle.paddingStart, innerStyle.paddingLeft) ?? FILL_INSET
  const offsetEnd = numeric(innerStyle.paddingEnd, innerStyle.paddingRight) ?? FILL_INSET
  // When on, the knob's left edge is at 100% and the negative margin pulls it back by its width
  // plus the end inset. On the 56-wide track with defaults that is 56 - 28 = 28, so the knob ends
  // at 52, 4 before the end.
  return {
    knobWidth,
    knobHeight,
    onMarginStart: -(knobWidth + offsetEnd),
    offMarginStart: offsetStart,
  }
}

export function Switch({
  on,
  status,
  disabled,
  outerStyle,
  innerStyle,
  detailStyle,
  switchAccessibilityMode,
}: ToggleInputProps) {
  const progress = useToggleProgress(on)
  const state: ToggleState = { on, disabled, status }
  // Styles may be nested arrays or registered ids, so they are flattened before single values can
  // be read; an undefined style becomes an empty object.
  const $inner = (StyleSheet.flatten(innerStyle) ?? {}) as ViewStyle
  const $detail = (StyleSheet.flatten(detailStyle) ?? {}) as ViewStyle
  const { knobWidth, knobHeight, onMarginStart, offMarginStart } = knobGeometry($inner, $detail)
  const innerBackground = typeof $inner.backgroundColor === 'string' ? $inner.backgroundColor : undefined
  const detailBackground = typeof $detail.backgroundColor === 'string' ? $detail.backgroundColor : undefined

  const $fade = useAnimatedStyle(() => ({ opacity: progress.value }))
  // Moving left as a percentage means the track's width needn't be measured. The margin supplies
  // the fixed part: halfway with defaults it is -12, putting the knob at 28 - 12 = 16.
  const $knobPosition = useAnimatedStyle(() => ({
    left: `${progress.value * 100}%`,
    marginStart: interpolate(progress.value, [0, 1], [offMarginStart, onMarginStart]),
  }))

  const knobColor = on ? toggleColors.knobOn(state, detailBackground) : toggleColors.knobOff(state, innerBackground)
  const markColor = toggleColors.switchMark(state, detailBackground, innerBackground)

  // The knob's size is set again after detailStyle, so a non-numeric width there can't disagree
  // with the one the margins were computed from.
  return (
    <View style={[$inputOuter, $switchTrack, { backgroundColor: toggleColors.switchTrack(state) }, outerStyle]}>
      <Animated.View style={[$switchFill, { backgroundColor: toggleColors.switchFill(state) }, innerStyle, $fade]} />
      <SwitchAccessibilityLabel side="on" on={on} mode={switchAccessibilityMode} color={markColor} />
      <SwitchAccessibilityLabel side="off" on={on} mode={switchAccessibilityMode} color={markColor} />
      <Animated.View
        style={[
          $knob,
          { width: knobWidth, height: knobHeight, backgroundColor: knobColor },
          detailStyle,
          { width: knobWidth, height: knobHeight },
          $knobPosition,
        ]}
      />
    </View>
  )
}

interface SwitchAccessibilityLabelProps {
  side: 'on' | 'off'
  on: boolean
  mode?: 'text' | 'icon'
  color: string
}

export function SwitchAccessibilityLabel({ side, on, mode, color }: SwitchAccessibilityLabelProps) {
  if (!mode) return null
  // True for exactly one side at a time: the 'on' mark when on, the 'off' mark when off. The mark
  // sits at the end the knob has left free.
  const shown = (side === 'on') === on
  return (
    <View style={[$labelBox, side === 'off' ? { end: '5%' } : { left: '5%' }]}>
      {shown &&
        mode === 'text' &&
        (side === 'on' ? (
          <View style={[$onBar, { backgroundColor: color }]} />
        ) : (
          <View style={[$offRing, { borderColor: color }]} />
        ))}
      {shown && mode === 'icon' && (
        <MaterialCommunityIcons
          name={side === 'on' ? iconRegistry.view : iconRegistry.hidden}
          size={16}
          color={color}
          aria-hidden
        />
      )}
    </View>
  )
}

/**
 * Has no border, so the knob's percentage covers the whole 56. The height of 32 leaves 4 above and
 * below a default knob.
 */
const $switchTrack: ViewStyle = { width: 56, height: 32, borderRadius: 16, borderWidth: 0 }
const $switchFill: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  paddingStart: FILL_INSET,
  paddingEnd: FILL_INSET,
  borderColor: 'transparent',
  alignItems: 'center',
  overflow: 'hidden',
}
const $knob: ViewStyle = { position: 'absolute', borderRadius: 12 }
const $labelBox: ViewStyle = { position: 'absolute', width: '40%', alignItems: 'center', justifyContent: 'center' }
const $onBar: ViewStyle = { width: 2, height: 12 }
const $offRing: ViewStyle = { width: 12, height: 12, borderWidth: 2, borderRadius: 6 }
