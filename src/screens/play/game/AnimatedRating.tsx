/*
 * Shows a category name beside a rating and lays a coloured number over the rating while a change
 * is being announced. useValueChange takes the incoming rating and supplies the number to show,
 * the current change, if there is one, and a fade style for each. Both numbers are rounded just
 * for drawing, so 412.6 reads as 413.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { Text } from '../../../components/Text'
import { colors, spacing } from '../../../theme'
import { PowerUps } from '../../../utils/enums'
import { AnimatedPowerUp } from '../powerUps/AnimatedPowerUp'
import { useValueChange } from './useValueChange'

interface AnimatedRatingProps {
  name: string
  rating: number
  hasGlory: boolean
}

// The backend's new rating arrives after each answer; a 0 is not a rating worth announcing.
const announceRating = (next: number) => next !== 0

/** The category's name and the player's rating there, announcing each new rating in green or red. */
export function AnimatedRating({ name, rating, hasGlory }: AnimatedRatingProps) {
  // announceRating is defined at module level, so the hook gets the same function on every render.
  const { shown, change, $shownFade, $changeFade } = useValueChange(rating, announceRating)
  return (
    <View style={$row}>
      <Text text={name} />
      <View style={$ratingColumn}>
        <View style={$valueRow}>
          <Animated.View style={$shownFade}>
            <Text weight="semiBold" testID="category-rating">
              {Math.round(shown)}
            </Text>
          </Animated.View>
          {hasGlory ? <AnimatedPowerUp powerUp={PowerUps.GLORY} size={30} style={$glory} /> : null}
        </View>
        {change ? (
          <Animated.View style={[StyleSheet.absoluteFill, $changeFade]} pointerEvents="none">
            <Text weight="semiBold" style={change.positive ? $rising : $falling} testID="category-rating-change">
              {Math.round(change.value)}
            </Text>
          </Animated.View>
        ) : null}
      </View>
    </View>
  )
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end' }
/**
 * The change is positioned absolutely over this column, so it adds no size of its own; the minimum
 * width gives it room even when the rating below is short.
 */
const $ratingColumn: ViewStyle = { marginLeft: spacing.xxs, minWidth: 100 }
const $valueRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $glory: ViewStyle = { marginStart: spacing.xs }
const $rising: TextStyle = { color: colors.successText }
const $falling: TextStyle = { color: colors.errorText }
