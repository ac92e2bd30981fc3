/*
 * Shows the month of `currentDate` beside two arrow buttons that hand a new date to `onChange`. No
 * state is kept here, so the heading changes only when the parent passes the new date back.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Text } from '../../../../components/Text'
import { TouchableOpacity } from '../../../../components/TouchableOpacity'
import { isRTL } from '../../../../i18n'
import { formatDateToMonthAbbreviation } from '../../../../utils/formattedDate'
import { MIN_TOUCH_TARGET } from '../../../../theme/touchTarget'
import { AppArrowButton, ARROW_BUTTON_SIZE } from './AppArrowButton'
import { nextMonth, prevMonth } from './months'

export interface MonthPickerProps {
  currentDate: Date
  onChange: (date: Date) => void
  style?: StyleProp<ViewStyle>
  /**
   * Without it the heading is disabled and ignores presses.
   */
  toggleCalendarOpen?: () => void
}

/** The month heading with the buttons to the neighbouring months. */
export function MonthPicker({ currentDate, onChange, style, toggleCalendarOpen }: MonthPickerProps) {
  return (
    <View style={[$row, style]}>
      <TouchableOpacity hitSlop={15} disabled={!toggleCalendarOpen} onPress={toggleCalendarOpen}>
        <Text preset="heading" text={formatDateToMonthAbbreviation(currentDate)} />
      </TouchableOpacity>
      <View style={$buttons}>
        <AppArrowButton
          icon="arrow-left"
          accessibilityLabel="Previous month"
          onPress={() => onChange(prevMonth(currentDate))}
          style={$firstTarget}
        />
        <AppArrowButton
          icon="arrow-right"
          accessibilityLabel="Next month"
          onPress={() => onChange(nextMonth(currentDate))}
          style={$secondTarget}
        />
      </View>
    </View>
  )
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const BUTTON_GAP = 12
/**
 * In a right-to-left layout `row-reverse` runs from left to right, so the left arrow stays on the
 * left, and `flex-start` puts the pair at the left edge, opposite the heading.
 */
const $buttons: ViewStyle = {
  flex: 1,
  flexDirection: isRTL ? 'row-reverse' : 'row',
  justifyContent: isRTL ? 'flex-start' : 'flex-end',
  alignItems: 'center',
  gap: BUTTON_GAP,
}
// Each square gets a 44-point touch area; the two share the gap between them, so they do not overlap.
const SLOP = (MIN_TOUCH_TARGET - ARROW_BUTTON_SIZE) / 2
const INNER_SLOP = BUTTON_GAP / 2
/**
 * The outer side takes what the inner side gives up, so together they still equal twice `SLOP`.
 * For a 28-point square `SLOP` would be 8, the inner side 6 and the outer 10: 28 + 6 + 10 = 44.
 */
const OUTER_SLOP = 2 * SLOP - INNER_SLOP
/**
 * The negative margins cancel the padding, so the larger touch area does not make the row taller.
 */
const $vertical: ViewStyle = { paddingTop: SLOP, paddingBottom: SLOP, marginTop: -SLOP, marginBottom: -SLOP }
const $firstTarget: ViewStyle = {
  ...$vertical,
  paddingStart: OUTER_SLOP,
  marginStart: -OUTER_SLOP,
  paddingEnd: INNER_SLOP,
  marginEnd: -INNER_SLOP,
}
const $secondTarget: ViewStyle = {
  ...$vertical,
  paddingStart: INNER_SLOP,
  marginStart: -INNER_SLOP,
  paddingEnd: OUTER_SLOP,
  marginEnd: -OUTER_SLOP,
}
