/*
 * Shows a month and a card for the chosen day. `currentDate` is the only state held here: the
 * month heading and the grid both change it through `chooseDate`, and `useDailyTriviaCache` turns
 * it and the user id into the card's data, the loading flag and the marked days.
 */
import { useCallback, useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $rowBetween, NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { DailyTriviaItem } from '../home/DailyTriviaItem'
import { Calendar } from './calendar/Calendar'
import { MonthPicker } from './calendar/MonthPicker'
import { useDailyTriviaCache } from './useDailyTriviaCache'

/** A month calendar of the daily trivia: finished days are marked, and a chosen day's card starts its game. */
export function DailyTriviaScreen() {
  const userId = useAppSelector((state) => state.user.user?.id)
  // The initialiser runs on the first render only, so later renders keep the chosen day.
  const [currentDate, setCurrentDate] = useState(() => new Date())
  const { trivia, results, loading, markedDates } = useDailyTriviaCache(userId, currentDate)
  // The day cells are memoised, so this callback must keep its identity for unchanged cells to
  // skip rendering.
  const chooseDate = useCallback((date: Date) => setCurrentDate(date), [])

  // The empty text waits for loading to end, so a day still being read does not look like one
  // without trivia.
  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <MonthPicker currentDate={currentDate} onChange={chooseDate} style={$monthPicker} />
      <Calendar currentDate={currentDate} onDateChange={chooseDate} markedDates={markedDates} />
      <View style={$section}>
        <View style={[$rowBetween, $sectionHeading]}>
          <Text preset="subheading" text="Daily trivia" />
          {loading && <ActivityIndicator color={colors.primary} />}
        </View>
        {trivia ? (
          <DailyTriviaItem trivia={trivia} results={results} />
        ) : (
          !loading && <Text text="No trivia on this day" style={$empty} />
        )}
      </View>
    </Screen>
  )
}

// The date grid spans the window's width, so only the other blocks keep a side margin.
const $content: ViewStyle = { paddingBottom: spacing.xl }
const $monthPicker: ViewStyle = { marginHorizontal: spacing.md, marginBottom: spacing.md }
const $section: ViewStyle = { marginHorizontal: spacing.md, marginTop: spacing.lg }
const $sectionHeading: ViewStyle = { marginBottom: spacing.sm }
const $empty: TextStyle = { color: colors.textDim }
