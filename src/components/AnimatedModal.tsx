import { Portal } from '@gorhom/portal'
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { lazyComponent } from '../utils/lazyComponent'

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

// The card and its animation library load at the first opening (or in the background once the first
// screen is idle), not with the screen that holds the dialog.
export const AnimatedModalCard = lazyComponent(() => import('./AnimatedModalCard').then((m) => m.AnimatedModalCard), {
  prefetch: () => __prefetchImport('./AnimatedModalCard'),
})

/**
 * A centred card over a fading backdrop, opened and closed through its handle. The portal's place is
 * taken when the dialog is first drawn, so dialogs keep the order they were drawn in; the card itself is
 * drawn from the first opening on.
 */
export const AnimatedModal = forwardRef<AnimatedModalHandle, AnimatedModalProps>(function AnimatedModal(props, ref) {
  const card = useRef<AnimatedModalHandle | null>(null)
  const [drawn, setDrawn] = useState(false)
  // Opened before the card was there: it opens as soon as it is.
  const openWanted = useRef(false)

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (card.current) return card.current.open()
        openWanted.current = true
        setDrawn(true)
      },
      close: () => {
        if (card.current) card.current.close()
        else openWanted.current = false
      },
      isOpen: () => card.current?.isOpen() ?? openWanted.current,
    }),
    [],
  )

  const attach = useCallback((handle: AnimatedModalHandle | null) => {
    card.current = handle
    if (handle && openWanted.current) {
      openWanted.current = false
      handle.open()
    }
  }, [])

  const { hostName, ...cardProps } = props
  return <Portal hostName={hostName}>{drawn && <AnimatedModalCard ref={attach} {...cardProps} />}</Portal>
})
