/*
 * Draws one row with an icon and an animated count for each power-up in the catalogue. The two
 * optional handlers decide how it behaves: the row can be one button, each power-up can be its own
 * button, or the whole can be a plain readout. The counts come in through props, and nothing is
 * stored here.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { getPowerUpInfo } from '../../../services/powerUps/catalogue'
import type { PowerUpStock } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { POWER_UP_IDS, type PowerUpId } from '../../../utils/enums'
import { AnimatedNumber } from './AnimatedNumber'

export interface PowerUpDisplayProps {
  /**
   * Partial: a power-up with no entry is still drawn, with a count of 0.
   */
  powerUps: Partial<Record<PowerUpId, PowerUpStock>>
  style?: StyleProp<ViewStyle>
  /**
   * Without it the row is disabled and takes no button role.
   */
  onPress?: () => void
  /**
   * Its presence turns each group into a button that reports its own id.
   */
  onPowerUpPress?: (powerUp: PowerUpId) => void
}

/** The stock row: each power-up's picture with its count. */
export function PowerUpDisplay({ powerUps, style, onPress, onPowerUpPress }: PowerUpDisplayProps) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      style={[$row, style]}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      {POWER_UP_IDS.map((id) => {
        const info = getPowerUpInfo(id)
        // An id that has no catalogue entry is left out of the row.
        if (!info) return null
        const quantity = powerUps[id]?.quantity ?? 0
        // Picture and count are read out as one phrase, such as "Time: 3", in both branches below.
        const label = `${info.title}: ${quantity}`
        const content = (
          <>
            <info.Icon height={33} width={33} />
            <AnimatedNumber
              value={quantity}
              style={$badge}
              textProps={{ size: 'xxs', weight: 'semiBold', style: $count }}
            />
          </>
        )
        if (!onPowerUpPress) {
          // A count to read, not a control: a labelled picture.
          return (
            <View key={id} style={$group} accessible role="img" aria-label={label}>
              {content}
            </View>
          )
        }
        return (
          <TouchableOpacity
            key={id}
            onPress={() => onPowerUpPress(id)}
            style={$group}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            {content}
          </TouchableOpacity>
        )
      })}
    </TouchableOpacity>
  )
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  backgroundColor: colors.surface,
  borderRadius: 4,
  paddingVertical: spacing.xs,
}
const $group: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
/**
 * The radius is half the minimum size, so a short count sits in a circle; a wider one stretches
 * the badge into a pill.
 */
const $badge: ViewStyle = {
  minWidth: 25,
  minHeight: 25,
  borderRadius: 12.5,
  backgroundColor: colors.text,
  alignItems: 'center',
  justifyContent: 'center',
  marginStart: spacing.xxs,
  paddingHorizontal: 3,
}
/**
 * The resting colour only: AnimatedNumber puts its rising or falling colour after this style, so
 * that colour wins during a change.
 */
const $count: TextStyle = { color: colors.palette.shade100 }
