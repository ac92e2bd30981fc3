/*
 * Draws one category chip as a coloured pill inside a taller touchable and hands its category back
 * when pressed. It keeps no selection of its own: the parent says through `active` which chip is
 * lit. The exported sizes let the screen make up for the touch area that hangs below the pill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'
import type { TriviaCategoryData } from '../../../utils/categories'

export interface LeaderboardFilterProps {
  category: TriviaCategoryData
  active: boolean
  onPress: (category: TriviaCategoryData) => void
}

/**
 * Names of the icon set; category.icon is cast to it, so the compiler does not notice a name the
 * set lacks.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name']

export function LeaderboardFilter({ category, active, onPress }: LeaderboardFilterProps) {
  const tint = active ? colors.palette.neutral100 : colors.text
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={$target}
      onPress={() => onPress(category)}
    >
      <View style={[$chip, active ? $active : $idle]}>
        <MaterialCommunityIcons name={category.icon as Glyph} size={sizing.sm} color={tint} aria-hidden />
        <Text size="xs" text={category.name} style={[$name, { color: tint }]} />
      </View>
    </TouchableOpacity>
  )
}

const $chip: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
  borderRadius: 100,
}
// The pill is 29 high (a line of 21 and its padding); the touchable around it takes presses over 44,
// reaching below the pill: above it stands the header.
export const CHIP_HEIGHT = 21 + 2 * spacing.xxs
/**
 * With the figures above, 44 - 29 = 15. LeaderboardScreen takes the same amount off the bar's
 * bottom margin, so the padding here and that margin must keep using one value.
 */
export const CHIP_TARGET_REACH = MIN_TOUCH_TARGET - CHIP_HEIGHT
const $target: ViewStyle = { paddingBottom: CHIP_TARGET_REACH, marginEnd: spacing.xs }
const $active: ViewStyle = { backgroundColor: colors.palette.neutral800 }
const $idle: ViewStyle = { backgroundColor: colors.palette.primary200 }
const $name: TextStyle = { marginStart: spacing.xxs }
