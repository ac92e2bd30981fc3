import { memo } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../../components/Text'
import { TouchableOpacity } from '../../../../components/TouchableOpacity'
import { colors } from '../../../../theme'
import { formatDateToMonthAbbreviation } from '../../../../utils/formattedDate'
import { DAY_HEIGHT, ROW_HEIGHT } from './constants'

export interface DateProps {
  date: Date
  placeholder: boolean
  onPress: (date: Date) => void
  active: boolean
  /** The style of a finished day, when this day is one. */
  markedDate?: ViewStyle
}

/**
 * One day of the month grid; placeholders (days of the previous month) are dimmed but pressable, so
 * their number is drawn in the dimmed text colour, which still reads at 4.5:1, not faded.
 * The name shadows the global Date, which this module uses only as a type.
 */
export const Date = memo(function Date({ date, placeholder, onPress, active, markedDate }: DateProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={formatDateToMonthAbbreviation(date, { month: 'long', day: 'numeric' })}
      accessibilityState={{ selected: active }}
      activeOpacity={placeholder ? 0.5 : 1}
      onPress={() => onPress(date)}
      style={$cell}
    >
      <View style={$box}>
        <View style={[$circle, active && $activeCircle, markedDate]}>
          <Text
            text={String(date.getUTCDate())}
            weight={active ? 'bold' : undefined}
            style={placeholder ? $placeholderText : undefined}
          />
        </View>
      </View>
    </TouchableOpacity>
  )
})

const $cell: ViewStyle = {
  width: `${100 / 7}%`,
  height: ROW_HEIGHT - 2,
  marginVertical: 1,
  alignItems: 'center',
  justifyContent: 'center',
}
const $placeholderText: TextStyle = { color: colors.textDim }
const $box: ViewStyle = {
  width: DAY_HEIGHT + 10,
  height: DAY_HEIGHT + 10,
  alignItems: 'center',
  justifyContent: 'center',
}
const $circle: ViewStyle = {
  width: DAY_HEIGHT,
  height: DAY_HEIGHT,
  borderRadius: DAY_HEIGHT / 2,
  borderWidth: 3,
  borderColor: colors.transparent,
  alignItems: 'center',
  justifyContent: 'center',
}
const $activeCircle: ViewStyle = { borderColor: colors.text }
