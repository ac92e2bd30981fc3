export {
  OptionsModal,
  chooseOption,
  optionsSnapPoint,
  type OptionsModalHandle,
  type OptionsModalProps,
} from './OptionsModal'
export { OptionItem, OPTION_HEIGHT, OPTION_ICON_SIZE, type OptionItemProps } from './OptionItem'
export type { OptionsModalOption } from './types'
