import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react'
import { lazyComponent } from '../utils/lazyComponent'
import { sheetHandle, type BottomSheetHandle, type BottomSheetProps, type SheetMove } from './bottomSheetProps'

export type { BottomSheetHandle, BottomSheetProps } from './bottomSheetProps'

// The sheet and its gesture and animation libraries load when it first opens (or in the background once
// the first screen is idle), not with the screen that holds it.
export const BottomSheetView = lazyComponent(() => import('./BottomSheetView').then((m) => m.BottomSheetView), {
  prefetch: () => __prefetchImport('./BottomSheetView'),
})

/**
 * The app's one configuration of the bottom sheet, drawn into the nearest portal host from its first
 * opening (or from the start when given an open `index`); a move asked for before then waits for it.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(props, ref) {
  const sheet = useRef<BottomSheetHandle | null>(null)
  const [drawn, setDrawn] = useState((props.index ?? -1) >= 0)
  const waitingMove = useRef<SheetMove | null>(null)

  useImperativeHandle(ref, () => {
    const move = (request: SheetMove) => {
      if (sheet.current) return request(sheet.current)
      waitingMove.current = request
      setDrawn(true)
    }
    const stop = (request: SheetMove) => {
      waitingMove.current = null
      if (sheet.current) request(sheet.current)
    }
    return sheetHandle(move, stop)
  }, [])

  const attach = useCallback((handle: BottomSheetHandle | null) => {
    sheet.current = handle
    const move = waitingMove.current
    if (handle && move) {
      waitingMove.current = null
      move(handle)
    }
  }, [])

  return drawn ? <BottomSheetView ref={attach} {...props} /> : null
})
