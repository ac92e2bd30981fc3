/*
 * Shows the direction of a rating change as a small icon with a spoken label; the amount is left
 * to the text beside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { colors } from '../../../theme'
import { sizing } from '../../../theme/sizing'

const CIRCLE = sizing.sm + sizing.xxs

/** A dark dot with an arrow up for a gain, down for a loss, and a dash for no change. */
export function RatingChange({ change }: { change?: number }) {
  // Zero and undefined both count as no change. One triangle serves both directions: 5 leaves it
  // upright, -3 turns it by 180 degrees, and 0 shows the dash.
  const glyph = !change ? 'minus-thick' : 'triangle'
  const color = !change ? colors.palette.shade400 : change > 0 ? colors.success : colors.error
  return (
    <View
      style={$circle}
      accessible
      role="img"
      accessibilityLabel={!change ? 'No change' : change > 0 ? 'Rating up' : 'Rating down'}
    >
      <MaterialCommunityIcons
        name={glyph}
        size={sizing.xs}
        color={color}
        style={change && change < 0 ? $down : undefined}
        aria-hidden
      />
    </View>
  )
}

/**
 * A radius of half the side makes the square a circle.
 */
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  backgroundColor: colors.palette.neutral800,
  alignItems: 'center',
  justifyContent: 'center',
}
const $down: TextStyle = { transform: [{ rotate: '180deg' }] }
