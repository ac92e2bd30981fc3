import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface AnimatedModalHandle {
  open(): void
  close(): void
  isOpen(): boolean
}

export interface AnimatedModalProps {
  children?: ReactNode
  backdropStyle?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  contentStyle?: StyleProp<ViewStyle>
  onShow?: () => void
  onDismiss?: () => void
  tapToDismiss?: boolean
  showCloseButton?: boolean
  /** what a screen reader calls the open dialog */
  accessibilityLabel?: string
  /** the portal host to draw in, when not the nearest one */
  hostName?: string
}
