import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react'
import type { BottomSheetHandle } from '../../../components/BottomSheet'
import { lazyComponent } from '../../../utils/lazyComponent'

export interface PurchasePowerUpsModalHandle {
  snapToIndex(index: number): void
  close(): void
}

export const PurchasePowerUpsSheet = lazyComponent(
  () => import('./PurchasePowerUpsSheet').then((m) => m.PurchasePowerUpsSheet),
  {
    prefetch: () => __prefetchImport('./PurchasePowerUpsSheet'),
  },
)

/**
 * The power-up shop sheet; its owner opens it at its first snap point (`snapToIndex(0)`). It is drawn,
 * and its code loaded, at the first opening, and stays drawn after.
 */
export const PurchasePowerUpsModal = memo(
  forwardRef<PurchasePowerUpsModalHandle, { closeOnPurchase?: boolean }>(function PurchasePowerUpsModal(
    { closeOnPurchase },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null)
    const [openedAt, setOpenedAt] = useState<number>()
    useImperativeHandle(
      ref,
      () => ({
        snapToIndex: (index) => (sheet.current ? sheet.current.snapToIndex(index) : setOpenedAt(index)),
        close: () => sheet.current?.close(),
      }),
      [],
    )
    if (openedAt === undefined) return null
    return <PurchasePowerUpsSheet ref={sheet} index={openedAt} closeOnPurchase={closeOnPurchase} />
  }),
)
