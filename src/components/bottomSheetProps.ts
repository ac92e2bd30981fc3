import type GorhomBottomSheet from '@gorhom/bottom-sheet'
import type { BottomSheetProps as GorhomBottomSheetProps } from '@gorhom/bottom-sheet'

export type BottomSheetProps = Partial<GorhomBottomSheetProps> & {
  children?: React.ReactNode
  /** what a screen reader calls the open sheet */
  accessibilityLabel?: string
}
export type BottomSheetHandle = GorhomBottomSheet

export type SheetMove = (sheet: BottomSheetHandle) => void

/** The sheet's handle, passing each request on: through `move` those that open or move it, through `stop` those that close it. */
export function sheetHandle(move: (request: SheetMove) => void, stop: (request: SheetMove) => void): BottomSheetHandle {
  return {
    snapToIndex: (index, config) => move((target) => target.snapToIndex(index, config)),
    snapToPosition: (position, config) => move((target) => target.snapToPosition(position, config)),
    expand: (config) => move((target) => target.expand(config)),
    collapse: (config) => move((target) => target.collapse(config)),
    close: (config) => stop((target) => target.close(config)),
    forceClose: (config) => stop((target) => target.forceClose(config)),
  }
}
