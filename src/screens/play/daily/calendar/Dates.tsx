import { useMemo } from 'react'
import { View, type ViewStyle } from 'react-native'
import { buildDates, formatDate } from '../../../../utils/formattedDate'
import type { MarkedDates } from '../markedDates'
import { Date } from './Date'
import { DAY_WIDTH } from './constants'

export interface DatesProps {
  onDatePress: (date: Date) => void
  currentDate: Date
  markedDates: MarkedDates
}

/** The month grid of `currentDate`, seven columns from Sunday, not scrolling. */
export function Dates({ onDatePress, currentDate, markedDates }: DatesProps) {
  const activeDay = formatDate(currentDate)
  const year = currentDate.getUTCFullYear()
  const month = currentDate.getUTCMonth()
  // The same cells for every day of the month, so a new choice redraws only the two cells that change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cells = useMemo(() => buildDates(currentDate), [year, month])
  return (
    <View style={$grid}>
      {cells.map(({ date, formattedDate, placeholder }) => (
        <Date
          key={formattedDate}
          date={date}
          placeholder={placeholder}
          active={formattedDate === activeDay}
          markedDate={markedDates[formattedDate]}
          onPress={onDatePress}
        />
      ))}
    </View>
  )
}

// DAY_WIDTH already holds the smaller of the window's width and the widest grid.
const $grid: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  width: DAY_WIDTH * 7,
  alignSelf: 'center',
}
