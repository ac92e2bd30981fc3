import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react'
import type { TouchableOpacityInstance } from 'react-native'
import { TouchableOpacity } from '../TouchableOpacity'
import { usePopover, type PopoverPosition } from './PopoverContext'

export interface PopoverHandle {
  dismiss(): void
}

export interface PopoverProps {
  children?: ReactNode
  renderPopover: () => ReactNode
  position?: PopoverPosition
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/** An anchor that opens a small menu with one corner at its centre. */
export const Popover = forwardRef<PopoverHandle, PopoverProps>(function Popover({ children, renderPopover, position }, ref) {
  const { showPopover, dismissPopover } = usePopover()
  const anchor = useRef<TouchableOpacityInstance>(null)

  useImperativeHandle(ref, () => ({ dismiss: () => dismissPopover?.() }), [dismissPopover])

  function onPress() {
    if (!showPopover) return
    anchor.current?.measure((x, y, width, height, pageX, pageY) => {
      showPopover({ x, y, width, height, pageX, pageY }, renderPopover, position)
    })
  }

  return (
    <TouchableOpacity ref={anchor} hitSlop={HIT_SLOP} onPress={onPress}>
      {children}
    </TouchableOpacity>
  )
})
