import { forwardRef, memo, useCallback, useRef } from 'react'
import { useCombinedRefs } from '../../../accessors/useCombinedRefs'
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet'
import { PurchasePowerUps } from './PurchasePowerUps'

export type PurchasePowerUpsModalHandle = BottomSheetHandle

/** The power-up shop sheet; its owner opens it at its first snap point (`snapToIndex(0)`). */
export const PurchasePowerUpsModal = memo(
  forwardRef<BottomSheetHandle, { closeOnPurchase?: boolean }>(function PurchasePowerUpsModal(
    { closeOnPurchase },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null)
    const combinedRef = useCombinedRefs<BottomSheetHandle>(ref, sheet)
    const onRequestClose = useCallback(() => sheet.current?.close(), [])
    return (
      <BottomSheet ref={combinedRef}>
        <PurchasePowerUps closeOnPurchase={closeOnPurchase} onRequestClose={onRequestClose} />
      </BottomSheet>
    )
  }),
)
