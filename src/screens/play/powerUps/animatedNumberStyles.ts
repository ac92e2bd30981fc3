import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import type { TextProps } from '../../../components/Text'
import { colors } from '../../../theme'

export interface AnimatedNumberProps {
  value: number
  style?: StyleProp<ViewStyle>
  textProps?: TextProps
}

// Drawn on the dark count badge, where these two read at 4.5:1 or more.
export const $rising: TextStyle = { color: colors.success }
export const $falling: TextStyle = { color: colors.palette.angry100 }
