import type { ViewProps } from 'react-native'

/**
 * A button's state for assistive technology. ARIA has no "selected" button, so the web marks the
 * chosen one pressed; react-native-web hands the `aria-` props to the element, which React Native's
 * types do not know.
 */
export function buttonState({ selected, disabled }: { selected: boolean; disabled: boolean }): ViewProps {
  return { 'aria-pressed': selected, 'aria-disabled': disabled } as ViewProps
}
