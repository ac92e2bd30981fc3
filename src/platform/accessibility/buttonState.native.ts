import type { ViewProps } from 'react-native'

/** A button's state for VoiceOver and TalkBack: selected when chosen, dimmed when it takes no press. */
export function buttonState({ selected, disabled }: { selected: boolean; disabled: boolean }): ViewProps {
  return { accessibilityState: { selected, disabled } }
}
