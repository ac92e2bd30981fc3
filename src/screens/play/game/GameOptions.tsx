import { useRef } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { OptionsModal, type OptionsModalHandle, type OptionsModalOption } from '../../../components/OptionsModal'
import { colors } from '../../../theme'

const EXIT_OPTIONS: OptionsModalOption[] = [{ value: 'exit', text: 'Exit Game', icon: 'exit-to-app' }]

/** The game screens' menu button; its one option leaves the game. */
export function GameOptions({ onExit, style }: { onExit: () => void; style?: StyleProp<ViewStyle> }) {
  const menu = useRef<OptionsModalHandle>(null)
  return (
    <>
      <Icon
        icon="dots-horizontal"
        color={colors.text}
        containerStyle={style}
        onPress={() => menu.current?.open()}
        accessibilityLabel="Game menu"
      />
      <OptionsModal ref={menu} options={EXIT_OPTIONS} onSelect={(option) => option.value === 'exit' && onExit()} />
    </>
  )
}
