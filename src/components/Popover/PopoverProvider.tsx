import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { useWindowDimensions, View, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { lazyComponent } from '../../utils/lazyComponent'
import type { DismissViewHandle } from './DismissView'
import {
  PopoverContext,
  type PopoverContextValue,
  type PopoverMeasurement,
  type PopoverPosition,
} from './PopoverContext'

export const POPOVER_BACKDROP_OPACITY = 0.15

// The overlay and its animation library load when a pop-up is first asked for, not with the first screen.
export const DismissView = lazyComponent(() => import('./DismissView').then((m) => m.DismissView), {
  prefetch: () => __prefetchImport('./DismissView'),
})

/** Pins the named corner of the pop-up to the anchor's centre; W and H are the usable window. */
export function popoverPlacement(
  m: PopoverMeasurement,
  position: string | undefined,
  windowWidth: number,
  usableHeight: number,
): ViewStyle {
  const centreX = m.pageX + m.width / 2
  const centreY = m.pageY + m.height / 2
  switch (position) {
    case 'bottomRight':
      return { position: 'absolute', bottom: usableHeight - centreY, right: windowWidth - centreX }
    case 'bottomLeft':
      return { position: 'absolute', bottom: usableHeight - centreY, left: centreX }
    case 'topRight':
      return { position: 'absolute', top: centreY, right: windowWidth - centreX }
    case 'topLeft':
      return { position: 'absolute', top: centreY, left: centreX }
    default:
      return { position: 'absolute' }
  }
}

interface PopoverState {
  measurement?: PopoverMeasurement
  renderPopover?: () => ReactNode
  position?: PopoverPosition
  /** which showing this is, so a second showing of the same pop-up shows again */
  showing?: number
}

export function PopoverProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<PopoverState>({})
  const [laidOut, setLaidOut] = useState(false)
  const overlay = useRef<DismissViewHandle | null>(null)
  // The newest showing wins: the clean-up of a closed pop-up leaves one shown after it alone.
  const showings = useRef(0)
  const held = useRef<(() => ReactNode) | undefined>(undefined)
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()

  const value = useMemo<PopoverContextValue>(
    () => ({
      showPopover: (measurement, renderPopover, position) => {
        showings.current += 1
        held.current = renderPopover
        setState({ measurement, renderPopover, position, showing: showings.current })
      },
      dismissPopover: (owner) => {
        if (!owner || owner === held.current) overlay.current?.dismiss()
      },
    }),
    [],
  )

  // A pop-up asked for before the overlay's code had come shows as soon as the overlay is there.
  const [overlayReady, setOverlayReady] = useState(false)
  const attachOverlay = useCallback((handle: DismissViewHandle | null) => {
    overlay.current = handle
    setOverlayReady(!!handle)
  }, [])

  useEffect(() => {
    if (state.renderPopover) overlay.current?.show()
  }, [state.renderPopover, state.showing, overlayReady])

  const onDismiss = useCallback(() => {
    const closed = showings.current
    requestAnimationFrame(() => {
      if (showings.current !== closed) return
      held.current = undefined
      setState({})
    })
  }, [])

  const placement =
    laidOut && state.measurement
      ? popoverPlacement(state.measurement, state.position, width, height - insets.top - insets.bottom)
      : popoverPlacement({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 }, undefined, width, height)

  return (
    <PopoverContext.Provider value={value}>
      {children}
      {!!state.renderPopover && (
        <DismissView ref={attachOverlay} opacity={POPOVER_BACKDROP_OPACITY} onDismiss={onDismiss}>
          <View style={placement} onLayout={laidOut ? undefined : () => setLaidOut(true)} accessibilityRole="menu">
            {state.renderPopover()}
          </View>
        </DismissView>
      )}
    </PopoverContext.Provider>
  )
}
