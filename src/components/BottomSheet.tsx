import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetProps as GorhomBottomSheetProps,
} from '@gorhom/bottom-sheet'
import { Portal } from '@gorhom/portal'
import { forwardRef, useCallback } from 'react'
import type { ViewStyle } from 'react-native'
import { colors } from '../theme'
import { AfterInteractionsView } from './AfterInteractionsView'

export type BottomSheetProps = Partial<GorhomBottomSheetProps> & { children?: React.ReactNode }
export type BottomSheetHandle = GorhomBottomSheet

const DEFAULT_SNAP_POINTS = ['92%']

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.3} pressBehavior="close" enableTouchThrough={false} />
}

/** The app's one configuration of the bottom sheet, drawn into the nearest portal host. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet({ children, ...props }, ref) {
  const renderBackdrop = useCallback((backdropProps: BottomSheetBackdropProps) => <Backdrop {...backdropProps} />, [])
  return (
    <Portal>
      <GorhomBottomSheet
        ref={ref}
        index={-1}
        snapPoints={DEFAULT_SNAP_POINTS}
        // Only the given snap points: the library otherwise adds one at the content's height.
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture
        enableHandlePanningGesture
        backdropComponent={renderBackdrop}
        backgroundStyle={$background}
        style={$shadow}
        {...props}
      >
        <AfterInteractionsView>{children}</AfterInteractionsView>
      </GorhomBottomSheet>
    </Portal>
  )
})

const $background: ViewStyle = { backgroundColor: colors.background }
const $shadow: ViewStyle = {
  elevation: 10,
  shadowOpacity: 0.1,
  shadowColor: 'black',
  shadowOffset: { width: 0, height: -2 },
  shadowRadius: 6,
}
