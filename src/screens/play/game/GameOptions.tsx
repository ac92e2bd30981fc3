import { useRef } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { colors } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'

// The menu stands at the top of the screen: its 44-point touch area reaches below the glyph, into the
// round's heading, rather than above the window. Callers draw the menu's row over what follows it.
const SLOP = (MIN_TOUCH_TARGET - sizing.lg) / 2
const $target: ViewStyle = {
  paddingHorizontal: SLOP,
  marginHorizontal: -SLOP,
  paddingBottom: 2 * SLOP,
  marginBottom: -2 * SLOP,
}

const EXIT_OPTIONS: OptionsModalOption[] = [{ value: 'exit', text: 'Exit Game', icon: 'exit-to-app' }]

/** The game screens' menu button; its one option leaves the game. */
export function GameOptions({ onExit, style }: { onExit: () => void; style?: StyleProp<ViewStyle> }) {
  const menu = useRef<OptionsModalHandle>(null)
  return (
    <>
      <Icon
        icon="dots-horizontal"
        color={colors.text}
        containerStyle={[$target, style]}
        onPress={() => menu.current?.open()}
        accessibilityLabel="Game menu"
      />
      <OptionsModal ref={menu} options={EXIT_OPTIONS} onSelect={(option) => option.value === 'exit' && onExit()} />
    </>
  )
}
