/*
 * Draws the calendar's row of day names, Sunday first, with one fixed-width cell per name.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../../components/Text'
import { DAY_WIDTH, WEEK_DAY_HEIGHT } from './constants'

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

export function WeekDays() {
  return (
    <View style={$row}>
      {WEEK_DAYS.map((day) => (
        <Text key={day} text={day} size="xs" style={$day} />
      ))}
    </View>
  )
}

const $row: ViewStyle = {
  flexDirection: 'row',
  width: '100%',
  height: WEEK_DAY_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
}
/**
 * Seven cells add up to WEEK_WIDTH, so in a window wider than MAX_WIDTH the row centres them.
 */
const $day: TextStyle = { width: DAY_WIDTH, textAlign: 'center' }
