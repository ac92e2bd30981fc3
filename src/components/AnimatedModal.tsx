import { Portal } from '@gorhom/portal'
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react'
import { lazyComponent } from '../utils/lazyComponent'
import type { AnimatedModalHandle, AnimatedModalProps } from './animatedModalProps'

export type { AnimatedModalHandle, AnimatedModalProps } from './animatedModalProps'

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
