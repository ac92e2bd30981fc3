import type GorhomBottomSheet from '@gorhom/bottom-sheet'
import type { BottomSheetProps as GorhomBottomSheetProps } from '@gorhom/bottom-sheet'

export type BottomSheetProps = Partial<GorhomBottomSheetProps> & {
  children?: React.ReactNode
  /** what a screen reader calls the open sheet */
  accessibilityLabel?: string
}
export type BottomSheetHandle = GorhomBottomSheet
