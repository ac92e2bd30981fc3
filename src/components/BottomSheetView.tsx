import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle as DragHandle,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetProps as GorhomBottomSheetProps,
} from '@gorhom/bottom-sheet'
import { Portal } from '@gorhom/portal'
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ForwardedRef,
} from 'react'
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native'
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated'
import { translate } from '../i18n'
import { hiddenWhileClosed, useModalFocus } from '../platform/accessibility'
import { colors } from '../theme'
import { AfterInteractionsView } from './AfterInteractionsView'
import { sheetHandle, type BottomSheetHandle, type BottomSheetProps, type SheetMove } from './bottomSheetProps'

const DEFAULT_SNAP_POINTS = ['92%']

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.3}
      pressBehavior="close"
      enableTouchThrough={false}
      accessibilityLabel={translate('accessibility.closeSheet')}
      accessibilityHint={translate('accessibility.closeSheetHint')}
    />
  )
}

// The library's own handle and background call themselves an "adjustable" control (a slider without
// a value on the web) that does nothing; here they are plain drawing, out of the accessibility tree.
function Handle(props: ComponentProps<typeof DragHandle>) {
  return (
    <DragHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  )
}

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[$sheetShape, style]} />
}

/**
 * Reports once the library has measured the sheet (its container, its handle and the snap points):
 * until then it drops every move it is asked for (gorhom/react-native-bottom-sheet#1623), so a tap on
 * a button drawn a moment before the sheet was measured would be lost. Layout values start negative.
 */
function MeasuredSignal({ onMeasured }: { onMeasured: () => void }) {
  const { animatedLayoutState, animatedDetentsState } = useBottomSheetInternal()
  useAnimatedReaction(
    () => {
      const { containerHeight, handleHeight } = animatedLayoutState.get()
      return containerHeight >= 0 && handleHeight >= 0 && animatedDetentsState.get().detents !== undefined
    },
    (measured, wasMeasured) => {
      if (measured && !wasMeasured) runOnJS(onMeasured)()
    },
  )
  return null
}

/**
 * The sheet's handle for its owner: a move asked for before the sheet is measured waits for the
 * measures (the latest request wins); a close goes at once and drops a waiting move.
 */
function useMeasuredMoves(ref: ForwardedRef<BottomSheetHandle>) {
  const sheet = useRef<BottomSheetHandle>(null)
  const measured = useRef(false)
  const waitingMove = useRef<SheetMove | null>(null)
  const onMeasured = useCallback(() => {
    measured.current = true
    const move = waitingMove.current
    waitingMove.current = null
    if (move && sheet.current) move(sheet.current)
  }, [])
  useImperativeHandle(ref, () => {
    const move = (request: SheetMove) => {
      if (!measured.current) waitingMove.current = request
      else if (sheet.current) request(sheet.current)
    }
    const stop = (request: SheetMove) => {
      waitingMove.current = null
      if (sheet.current) request(sheet.current)
    }
    return sheetHandle(move, stop)
  }, [])
  return { sheet, onMeasured }
}

/**
 * The sheet itself, drawn into the nearest portal host by `BottomSheet`. Open, it is a modal dialog that
 * holds the focus and closes on Escape; closed, nothing in it can be focused or read.
 */
export const BottomSheetView = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheetView(
  { children, accessibilityLabel, onAnimate, onChange, ...props },
  ref,
) {
  const { sheet, onMeasured } = useMeasuredMoves(ref)
  const dialog = useRef<ViewInstance>(null)
  const [open, setOpen] = useState((props.index ?? -1) >= 0)

  const close = useCallback(() => sheet.current?.close(), [sheet])
  useModalFocus(open, dialog, close)

  const renderBackdrop = useCallback((backdropProps: BottomSheetBackdropProps) => <Backdrop {...backdropProps} />, [])
  // Open as soon as it heads for a snap point, closed as soon as it heads down.
  const handleAnimate: GorhomBottomSheetProps['onAnimate'] = (fromIndex, toIndex, ...rest) => {
    setOpen(toIndex >= 0)
    onAnimate?.(fromIndex, toIndex, ...rest)
  }
  const handleChange: GorhomBottomSheetProps['onChange'] = (index, ...rest) => {
    setOpen(index >= 0)
    onChange?.(index, ...rest)
  }

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenWhileClosed(!open)}>
        <GorhomBottomSheet
          ref={sheet}
          index={-1}
          snapPoints={DEFAULT_SNAP_POINTS}
          // Only the given snap points: the library otherwise adds one at the content's height.
          enableDynamicSizing={false}
          enablePanDownToClose
          enableContentPanningGesture
          enableHandlePanningGesture
          backdropComponent={renderBackdrop}
          handleComponent={Handle}
          backgroundComponent={Background}
          backgroundStyle={$background}
          style={$shadow}
          // Nor does the content area take the library's "adjustable" role: the dialog inside names it.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          {...props}
          onAnimate={handleAnimate}
          onChange={handleChange}
        >
          <View
            ref={dialog}
            style={$dialog}
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel}
            accessibilityViewIsModal
            tabIndex={-1}
          >
            <AfterInteractionsView>{children}</AfterInteractionsView>
          </View>
          <MeasuredSignal onMeasured={onMeasured} />
        </GorhomBottomSheet>
      </View>
    </Portal>
  )
})

const $background: ViewStyle = { backgroundColor: colors.background }
const $dialog: ViewStyle = { flex: 1 }
const $sheetShape: ViewStyle = { borderRadius: 15 }
const $shadow: ViewStyle = {
  elevation: 10,
  shadowOpacity: 0.1,
  shadowColor: 'black',
  shadowOffset: { width: 0, height: -2 },
  shadowRadius: 6,
}
