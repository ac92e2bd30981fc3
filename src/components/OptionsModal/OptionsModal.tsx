import type GorhomBottomSheet from '@gorhom/bottom-sheet'
import { Fragment, forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react'
import { useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { spacing } from '../../theme'
import { BottomSheet } from '../BottomSheet'
import { SafeAreaView } from '../SafeAreaView'
import { OPTION_HEIGHT, OptionItem } from './OptionItem'
import type { OptionsModalOption } from './types'

export interface OptionsModalHandle {
  open(): void
  close(): void
}

export interface OptionsModalProps<Value = string> {
  options?: OptionsModalOption<Value>[]
  onSelect?: (option: OptionsModalOption<Value>) => void
}

// The drag handle and its margins.
const HANDLE_HEIGHT = 24

/** The sheet's one snap point: the rows, the bottom space and the handle, as a share of the window. */
export function optionsSnapPoint(optionCount: number, bottomInset: number, windowHeight: number): string {
  const height = optionCount * OPTION_HEIGHT + spacing.xs + bottomInset + HANDLE_HEIGHT
  return `${(height / windowHeight) * 100}%`
}

/** Runs a chosen option: close first, then the confirmation, the sheet's `onSelect`, and the option's own action. */
export async function chooseOption<Value>(
  option: OptionsModalOption<Value>,
  close: () => void,
  onSelect?: (option: OptionsModalOption<Value>) => void,
) {
  if (!option.stayOpenOnPress) close()
  if (option.onConfirmation) {
    try {
      if (!(await option.onConfirmation())) return
    } catch {
      return
    }
  }
  onSelect?.(option)
  const { onPress } = option
  if (onPress) requestAnimationFrame(() => onPress(option.value))
}

function OptionsModalInner<Value = string>(
  { options = [], onSelect }: OptionsModalProps<Value>,
  ref: Ref<OptionsModalHandle>,
) {
  const sheet = useRef<GorhomBottomSheet>(null)
  const insets = useSafeAreaInsets()
  const { height: windowHeight } = useWindowDimensions()
  const snapPoints = useMemo(
    () => [optionsSnapPoint(options.length, insets.bottom, windowHeight)],
    [options.length, insets.bottom, windowHeight],
  )

  const close = useCallback(() => sheet.current?.close(), [])
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.snapToIndex(0), close }), [close])

  // `close` is only handed to the rows here; they call it on a press, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const rows = options.map((option, index) =>
    option.customRenderer ? (
      <Fragment key={String(option.value)}>{option.customRenderer({ close })}</Fragment>
    ) : (
      <OptionItem
        key={String(option.value)}
        option={option}
        lastItem={index === options.length - 1}
        onPress={(chosen) => void chooseOption(chosen, close, onSelect)}
      />
    ),
  )

  return (
    <BottomSheet ref={sheet} snapPoints={snapPoints}>
      <SafeAreaView edges={['left', 'right']} style={{ paddingBottom: spacing.xs + insets.bottom }}>
        {rows}
      </SafeAreaView>
    </BottomSheet>
  )
}

export const OptionsModal = forwardRef(OptionsModalInner) as <Value = string>(
  props: OptionsModalProps<Value> & { ref?: Ref<OptionsModalHandle> },
) => React.ReactElement

export default OptionsModal
