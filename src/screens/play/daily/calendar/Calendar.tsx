import { View } from 'react-native'
import type { MarkedDates } from '../markedDates'
import { Dates } from './Dates'
import { WeekDays } from './WeekDays'

export interface CalendarProps {
  currentDate: Date
  onDateChange: (date: Date) => void
  markedDates: MarkedDates
}

export function Calendar({ currentDate, onDateChange, markedDates }: CalendarProps) {
  return (
    <View>
      <WeekDays />
      {/* A new month builds a new grid rather than reconciling the old month's cells. */}
      <Dates
        key={`${currentDate.getUTCFullYear()}-${currentDate.getUTCMonth()}`}
        currentDate={currentDate}
        onDatePress={onDateChange}
        markedDates={markedDates}
      />
    </View>
  )
}
