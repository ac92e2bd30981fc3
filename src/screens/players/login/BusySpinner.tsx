import { ActivityIndicator } from 'react-native'
import type { ButtonAccessoryProps } from '../../../components/Button'
import { colors } from '../../../theme'

export interface BusySpinnerProps extends Partial<ButtonAccessoryProps> {
  color?: string
}

/** The spinner at the end of a busy form button. */
export function BusySpinner({ style, color = colors.palette.accent500 }: BusySpinnerProps) {
  return <ActivityIndicator color={color} style={style} />
}
