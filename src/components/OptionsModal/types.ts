/*
 * Describes one entry of the options sheet: what its row shows and what happens once it is chosen.
 */
import type { ReactNode } from 'react'
import type { StyleProp, TextStyle } from 'react-native'
import type { GlyphName } from '../Icon'

export interface OptionsModalOption<Value = string> {
  /**
   * Turned into a string it is also the row's React key, so it must be unique within a sheet.
   */
  value: Value
  text: string
  description?: string
  icon?: GlyphName
  iconSize?: number
  iconColor?: string
  destructive?: boolean
  disabled?: boolean
  loading?: boolean
  textStyle?: StyleProp<TextStyle>
  renderIcon?: () => ReactNode
  renderRightComponent?: () => ReactNode
  customRenderer?: (args: { close: () => void }) => ReactNode
  stayOpenOnPress?: boolean
  /**
   * A falsy result, a throw or a rejection ends the choice before `onSelect` and `onPress`.
   */
  onConfirmation?: () => Promise<unknown> | unknown
  onPress?: (value: Value) => void
}
