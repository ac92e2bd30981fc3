import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** How long a dialog takes to open and to close. */
export const MODAL_OPEN_MS = 400
export const MODAL_CLOSE_MS = 200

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
