/*
 * Renders one day's trivia as a card that either opens that day's game or shows the final score.
 * It keeps no state: the parent passes the trivia and the stored results, and whether the day is
 * done is worked out from them on each render. A press logs the event, navigates and then tells
 * the parent, which can use that to refresh its data later.
 */
import { useNavigation } from '@react-navigation/native'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { logAnalytics } from '../../../services/analytics'
import type { DailyTriviaDocument, DailyTriviaResultsDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { GameTypes } from '../../../utils/enums'
import { formatDateToMonthAbbreviation, parseFormattedDate } from '../../../utils/formattedDate'
import { dailyTriviaPercentage, isDailyTriviaDone } from './dailyTriviaProgress'

export interface DailyTriviaItemProps {
  /**
   * Null and undefined read alike, so the card also says "No trivia today" while the parent is
   * still loading.
   */
  trivia?: DailyTriviaDocument | null
  results?: DailyTriviaResultsDocument | null
  /** Called after the day's game has been opened. */
  onStart?: () => void
}

function dayLabel(trivia: DailyTriviaDocument | null | undefined): string {
  if (!trivia) return 'No trivia today'
  // An undated trivia gets an empty label, so the parser is never handed a missing date.
  if (!trivia.date) return ''
  return formatDateToMonthAbbreviation(parseFormattedDate(trivia.date), { month: 'long', day: 'numeric' })
}

/** One day's trivia: opens that day's game until all of its answers are stored. */
export function DailyTriviaItem({ trivia, results, onStart }: DailyTriviaItemProps) {
  const navigation = useNavigation()
  const done = isDailyTriviaDone(results, trivia)
  // The missing trivia needs its own test: without it the progress check has no question ids to
  // filter by, and may still answer false.
  const disabled = !trivia || done

  const start = () => {
    // Narrows the type for `trivia.date` below; the disabled card already blocks such a press.
    if (!trivia) return
    logAnalytics('start_daily_trivia')
    navigation.navigate('Game', { gameType: GameTypes.DAILY, dailyTriviaDate: trivia.date })
    onStart?.()
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={start}
      style={$card}
    >
      <Text preset="subheading" text={dayLabel(trivia)} style={$label} />
      {done ? (
        <View style={$pill}>
          <Text weight="bold" text={`${dailyTriviaPercentage(results, trivia)}%`} />
          <CheckMark circleColor={colors.success} markColor={colors.palette.neutral100} />
        </View>
      ) : (
        <CheckMark circleColor={colors.palette.primary100} markColor={colors.surface} />
      )}
    </TouchableOpacity>
  )
}

function CheckMark({ circleColor, markColor }: { circleColor: string; markColor: string }) {
  return (
    <View style={[$circle, { backgroundColor: circleColor }]}>
      <Icon icon="check" size={sizing.md} color={markColor} />
    </View>
  )
}

const CIRCLE_SIZE = 28

const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: colors.surface,
  borderRadius: spacing.xs,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  marginBottom: spacing.md,
}
/**
 * Lets a long label wrap instead of pushing the mark out of the card.
 */
const $label: TextStyle = { flexShrink: 1 }
/**
 * `paddingStart` overrides the shorthand `padding` on the side where the percentage begins; the
 * other sides keep the shorthand value.
 */
const $pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.xs,
  backgroundColor: colors.background,
  borderRadius: CIRCLE_SIZE,
  paddingStart: spacing.sm,
  padding: spacing.xxxs,
}
/**
 * Half the side as radius, 14 of 28, turns the square into a circle.
 */
const $circle: ViewStyle = {
  width: CIRCLE_SIZE,
  height: CIRCLE_SIZE,
  borderRadius: CIRCLE_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
}
