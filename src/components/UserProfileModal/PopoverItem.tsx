/*
 * Draws one pressable menu row with an icon, a title and a slot for a spinner. The caller passes a
 * selector rather than a boolean, so the row itself subscribes to the store and redraws when that
 * value changes.
 */
import { ActivityIndicator, View } from 'react-native'
import { useAppSelector, type RootState } from '../../store/hooks'
import { colors } from '../../theme'
import { sizing } from '../../theme/sizing'
import { $popoverIcon, $popoverItem, $popoverLoader } from '../../theme/styles'
import type { GlyphName } from '../Icon'
import { Icon } from '../Icon'
import { Text } from '../Text'
import { TouchableOpacity } from '../TouchableOpacity'

export interface PopoverItemProps {
  icon: GlyphName
  title: string
  loadingSelector?: (state: RootState) => boolean
  onPress?: () => void
  destructive?: boolean
}

/**
 * Hooks must run on each render, so rows without a loading state still need a selector; this one
 * keeps their spinner off.
 */
const never = () => false

/** One row of a popover menu, with a spinner while the store says its action runs. */
export function PopoverItem({ icon, title, loadingSelector = never, onPress, destructive }: PopoverItemProps) {
  const loading = useAppSelector(loadingSelector)
  return (
    <TouchableOpacity style={$popoverItem} onPress={onPress} accessibilityRole="menuitem">
      <Icon
        icon={icon}
        size={sizing.lg}
        color={destructive ? colors.primary : undefined}
        containerStyle={$popoverIcon}
      />
      <Text text={title} />
      <View style={$popoverLoader}>{loading && <ActivityIndicator color={colors.primary} />}</View>
    </TouchableOpacity>
  )
}
