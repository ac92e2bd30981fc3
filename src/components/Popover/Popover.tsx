import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react'
import type { TouchableOpacityInstance } from 'react-native'
import { measureOnScreen } from '../../platform/layout'
import { touchSlop } from '../../theme/touchTarget'
import { TouchableOpacity } from '../TouchableOpacity'
import { usePopover, type PopoverPosition } from './PopoverContext'

export interface PopoverHandle {
  dismiss(): void
}

export interface PopoverProps {
  children?: ReactNode
  renderPopover: () => ReactNode
  position?: PopoverPosition
  /** Names the anchor, which is a button, for screen readers. */
  accessibilityLabel?: string
}

// The touch area reaches 10 points beyond the anchor; padding does it on the web too, which has no hitSlop.
const $touchArea = touchSlop(10)

/** An anchor that opens a small menu with one corner at its centre. */
export const Popover = forwardRef<PopoverHandle, PopoverProps>(function Popover(
  { children, renderPopover, position, accessibilityLabel },
  ref,
) {
  const { showPopover, dismissPopover } = usePopover()
  const anchor = useRef<TouchableOpacityInstance>(null)
  // The renderer this anchor last showed: a pop-up never outlives the anchor (and the sheet) it belongs to.
  const shown = useRef<(() => ReactNode) | null>(null)

  useImperativeHandle(ref, () => ({ dismiss: () => dismissPopover?.() }), [dismissPopover])

  useEffect(
    () => () => {
      if (shown.current) dismissPopover?.(shown.current)
    },
    [dismissPopover],
  )

  function onPress() {
    if (!showPopover) return
    measureOnScreen(anchor.current, (frame) => {
      shown.current = renderPopover
      showPopover(frame, renderPopover, position)
    })
  }

  return (
    <TouchableOpacity
      ref={anchor}
      style={$touchArea}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  )
})
