import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import type { TriviaCategoryData } from '../../../utils/categories'

export interface LeaderboardFilterProps {
  category: TriviaCategoryData
  active: boolean
  onPress: (category: TriviaCategoryData) => void
}

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name']

export function LeaderboardFilter({ category, active, onPress }: LeaderboardFilterProps) {
  const tint = active ? colors.palette.neutral100 : colors.text
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[$chip, active ? $active : $idle]}
      onPress={() => onPress(category)}
    >
      <MaterialCommunityIcons name={category.icon as Glyph} size={sizing.sm} color={tint} aria-hidden />
      <Text size="xs" text={category.name} style={[$name, { color: tint }]} />
    </TouchableOpacity>
  )
}

const $chip: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
  borderRadius: 100,
  marginEnd: spacing.xs,
}
const $active: ViewStyle = { backgroundColor: colors.palette.neutral800 }
const $idle: ViewStyle = { backgroundColor: colors.palette.primary200 }
const $name: TextStyle = { marginStart: spacing.xxs }
