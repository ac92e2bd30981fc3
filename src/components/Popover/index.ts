export { Popover, type PopoverHandle, type PopoverProps } from './Popover'
export { PopoverProvider, popoverPlacement } from './PopoverProvider'
export {
  PopoverContext,
  usePopover,
  type PopoverContextValue,
  type PopoverMeasurement,
  type PopoverPosition,
} from './PopoverContext'
