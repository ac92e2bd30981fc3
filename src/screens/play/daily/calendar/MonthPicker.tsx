import { View, type StyleProp, type ViewStyle } from 'react-native'
import { Text } from '../../../../components/Text'
import { TouchableOpacity } from '../../../../components/TouchableOpacity'
import { isRTL } from '../../../../i18n'
import { formatDateToMonthAbbreviation } from '../../../../utils/formattedDate'
import { AppArrowButton } from './AppArrowButton'
import { nextMonth, prevMonth } from './months'

export interface MonthPickerProps {
  currentDate: Date
  onChange: (date: Date) => void
  style?: StyleProp<ViewStyle>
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
        <AppArrowButton icon="arrow-left" accessibilityLabel="Previous month" onPress={() => onChange(prevMonth(currentDate))} />
        <AppArrowButton icon="arrow-right" accessibilityLabel="Next month" onPress={() => onChange(nextMonth(currentDate))} />
      </View>
    </View>
  )
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' }
const $buttons: ViewStyle = {
  flex: 1,
  flexDirection: isRTL ? 'row-reverse' : 'row',
  justifyContent: isRTL ? 'flex-start' : 'flex-end',
  alignItems: 'center',
  gap: 12,
}
