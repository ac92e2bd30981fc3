import { useCallback, useEffect, useRef, useState } from 'react'
import { Easing, runOnJS, useSharedValue, withTiming } from 'react-native-reanimated'
import { runAfterInteractions, type CancelableTask } from '../accessors/afterInteractions'
import { MODAL_CLOSE_MS, MODAL_OPEN_MS } from './animatedModalProps'

/**
 * A dialog's opening and closing, each once running interactions have finished: `progress` goes to 1
 * and `onShow` follows, or to 0 and, unless it was opened again meanwhile, `closed` and `onDismiss`.
 */
export function useModalOpening(onShow: (() => void) | undefined, onDismiss: (() => void) | undefined) {
  const openFlag = useRef(false)
  const [closed, setClosed] = useState(true)
  // Drawn state of the open flag: the dialog holds the focus from `open` until `close`.
  const [holdsFocus, setHoldsFocus] = useState(false)
  const progress = useSharedValue(0)
  const openTask = useRef<CancelableTask | null>(null)
  const closeTask = useRef<CancelableTask | null>(null)
  // The newest callbacks, for an animation that ends after they changed.
  const callbacks = useRef({ onShow, onDismiss })
  useEffect(() => {
    callbacks.current = { onShow, onDismiss }
  })

  const opened = useCallback(() => callbacks.current.onShow?.(), [])
  const closedDone = useCallback(() => {
    if (openFlag.current) return
    setClosed(true)
    callbacks.current.onDismiss?.()
  }, [])

  const open = useCallback(() => {
    closeTask.current?.cancel()
    closeTask.current = null
    openFlag.current = true
    setClosed(false)
    setHoldsFocus(true)
    openTask.current?.cancel()
    openTask.current = runAfterInteractions(() => {
      openTask.current = null
      progress.value = withTiming(1, { duration: MODAL_OPEN_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (finished) runOnJS(opened)()
      })
    })
  }, [opened, progress])

  const close = useCallback(() => {
    openTask.current?.cancel()
    openTask.current = null
    openFlag.current = false
    setHoldsFocus(false)
    closeTask.current?.cancel()
    closeTask.current = runAfterInteractions(() => {
      closeTask.current = null
      progress.value = withTiming(0, { duration: MODAL_CLOSE_MS }, (finished) => {
        if (finished) runOnJS(closedDone)()
      })
    })
  }, [closedDone, progress])

  const isOpen = useCallback(() => openFlag.current, [])

  return { closed, holdsFocus, progress, open, close, isOpen }
}
