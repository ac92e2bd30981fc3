/*
 * Puts the colour picker in a modal that its owner opens and closes through a ref. A chosen colour
 * is passed straight on and does not close the modal; the owner does that in its own handler.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { Text } from '../../../components/Text'
import { spacing } from '../../../theme'
import { ColorPicker } from './ColorPicker'

export interface ColorPickerModalProps {
  currentColor?: string
  onColorChange: (color: string) => void
}

export interface ColorPickerModalHandle {
  open(): void
  close(): void
}

export const ColorPickerModal = forwardRef<ColorPickerModalHandle, ColorPickerModalProps>(function ColorPickerModal(
  { currentColor, onColorChange },
  ref,
) {
  const modal = useRef<AnimatedModalHandle>(null)
  // The inner ref is read at each call, so the handle can be built once, and calls without a
  // mounted modal do nothing.
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close: () => modal.current?.close() }), [])
  return (
    <AnimatedModal ref={modal} showCloseButton contentStyle={$content}>
      <Text preset="subheading" text="Choose a color" style={$heading} />
      <ColorPicker currentColor={currentColor} onColorChange={onColorChange} />
    </AnimatedModal>
  )
})

const $content: ViewStyle = { padding: spacing.lg }
const $heading: TextStyle = { marginBottom: spacing.md }
