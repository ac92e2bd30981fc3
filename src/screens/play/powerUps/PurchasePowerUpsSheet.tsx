import { forwardRef, memo, useCallback, useRef } from 'react'
import { useCombinedRefs } from '../../../accessors/useCombinedRefs'
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet'
import { PurchasePowerUps } from './PurchasePowerUps'

export interface PurchasePowerUpsSheetProps {
  closeOnPurchase?: boolean
  /** The snap point the sheet opens at when it is drawn. */
  index: number
}

/** The power-up shop sheet itself; `PurchasePowerUpsModal` draws it from its first opening. */
export const PurchasePowerUpsSheet = memo(
  forwardRef<BottomSheetHandle, PurchasePowerUpsSheetProps>(function PurchasePowerUpsSheet(
    { closeOnPurchase, index },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null)
    const combinedRef = useCombinedRefs<BottomSheetHandle>(ref, sheet)
    const onRequestClose = useCallback(() => sheet.current?.close(), [])
    return (
      <BottomSheet ref={combinedRef} index={index}>
        <PurchasePowerUps closeOnPurchase={closeOnPurchase} onRequestClose={onRequestClose} />
      </BottomSheet>
    )
  }),
)
