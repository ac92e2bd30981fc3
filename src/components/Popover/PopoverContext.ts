import { createContext, useContext, type ReactNode } from 'react'

export interface PopoverMeasurement {
  x: number
  y: number
  width: number
  height: number
  pageX: number
  pageY: number
}

/** The pop-up's corner pinned to the anchor's centre. */
export type PopoverPosition = 'bottomRight' | 'bottomLeft' | 'topRight' | 'topLeft'

export interface PopoverContextValue {
  showPopover?: (measurement: PopoverMeasurement, renderPopover: () => ReactNode, position?: PopoverPosition) => void
  /** Closes the pop-up; given a renderer, only while the pop-up shown is that renderer's. */
  dismissPopover?: (owner?: () => ReactNode) => void
}

export const PopoverContext = createContext<PopoverContextValue>({})

export function usePopover(): PopoverContextValue {
  return useContext(PopoverContext)
}
