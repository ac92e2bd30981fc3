export { Toggle, FieldLabel, type ToggleProps, type ToggleVariant } from './Toggle'
export { Checkbox } from './Checkbox'
export { Radio } from './Radio'
export { Switch, SwitchAccessibilityLabel } from './Switch'
