/*
 * The shared contract between Toggle and the inputs it draws; on and disabled arrive as already
 * settled booleans.
 */
import type { StyleProp, ViewStyle } from 'react-native'
import type { IconTypes } from '../Icon'

export interface ToggleInputProps {
  on: boolean
  status?: 'error' | 'disabled'
  disabled: boolean
  outerStyle: StyleProp<ViewStyle>
  innerStyle: StyleProp<ViewStyle>
  detailStyle: StyleProp<ViewStyle>
  checkboxIcon?: IconTypes
  switchAccessibilityMode?: 'text' | 'icon'
}
