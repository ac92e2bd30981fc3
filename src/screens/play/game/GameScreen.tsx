import { useCallback, useMemo } from 'react'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { ErrorView } from '../../../components/ErrorView'
import { Screen } from '../../../components/Screen'
import type { AppStackScreenProps } from '../../screenProps'
import { checkDailyTriviaStreak } from '../../../services/badges'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { PowerUpsProvider } from '../powerUps/PowerUpsProvider'
import { POWER_UP_BAR_CLEARANCE, TriviaPowerUps } from '../powerUps/TriviaPowerUps'
import { Game } from './Game'
import { GameOptions } from './GameOptions'
import { getHotStreak } from './getHotStreak'
import { DAILY_QUESTIONS, QUESTION_SECONDS, QUESTIONS_PER_GAME } from '../../../../model/constants'
import { Loading } from './Loading'
import { useGameQuestions } from './useGameQuestions'
import { useGameResults } from './useGameResults'

/** One solo game (ranked, training or daily): loads its questions, plays them and hands the results on. */
export function GameScreen({ navigation, route }: AppStackScreenProps<'Game'>) {
  const { gameType, category, dailyTriviaDate } = route.params ?? { gameType: GameTypes.RANKED }
  const adminUser = useAppSelector((state) => state.user.admin)
  const userId = useAppSelector((state) => state.user.user?.id)
  const dispatch = useAppDispatch()
  const isDaily = gameType === GameTypes.DAILY

  const { results, resultsRef, restore, onEndRound } = useGameResults()
  const { questions, questionIndex, onNextQuestion, error, load } = useGameQuestions(
    navigation,
    { gameType, category, dailyTriviaDate },
    restore,
  )

  const hotStreak = useMemo(() => getHotStreak(results, gameType), [results, gameType])

  const onGameComplete = useCallback(() => {
    // A finished day may complete the daily streak.
    if (isDaily && dailyTriviaDate) void dispatch(checkDailyTriviaStreak({ justPlayed: dailyTriviaDate }))
    navigation.replace('Results', {
      results: resultsRef.current,
      gameType,
      ...(isDaily || !category ? {} : { category }),
    })
  }, [category, dailyTriviaDate, dispatch, gameType, isDaily, navigation, resultsRef])

  // Pops back to the hub, so this screen and its open question really end.
  const onExit = useCallback(() => navigation.popTo('Tabs'), [navigation])

  const trivia = questions[questionIndex]
  const fullLength = isDaily ? DAILY_QUESTIONS : QUESTIONS_PER_GAME
  // A shorter list than asked for ends the game after its last question instead of waiting for more.
  const maxQuestions = questions.length > 0 ? Math.min(fullLength, questions.length) : fullLength

  return (
    <PowerUpsProvider>
      <View style={$column}>
        <Screen preset="fixed" safeAreaEdges={SAFE_AREA_EDGES} contentContainerStyle={$content}>
          <View style={$menuRow}>
            <GameOptions onExit={onExit} />
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={$scrollContent}>
            {error ? (
              <ErrorView onErrorClear={() => void load()} />
            ) : trivia ? (
              <Game
                trivia={trivia}
                gameLength={QUESTION_SECONDS}
                maxQuestions={maxQuestions}
                questionIndex={questionIndex}
                gameType={gameType}
                dailyTriviaDate={dailyTriviaDate}
                adminUser={adminUser}
                activeUserId={userId}
                hotStreak={hotStreak}
                onEndRound={onEndRound}
                onNextQuestion={onNextQuestion}
                onGameComplete={onGameComplete}
              />
            ) : (
              <Loading style={$loading} />
            )}
          </ScrollView>
        </Screen>
        <TriviaPowerUps unrated={gameType === GameTypes.CASUAL} />
      </View>
    </PowerUpsProvider>
  )
}

const $column: ViewStyle = { flex: 1 }
const $content: ViewStyle = {
  // Grows and shrinks to the screen, so a round taller than the screen (large text, zoom) scrolls
  // inside it rather than running past its bottom.
  flex: 1,
  paddingTop: spacing.md,
  paddingHorizontal: spacing.md,
  paddingBottom: POWER_UP_BAR_CLEARANCE,
}
// Over the round, which the menu's touch area reaches into.
const $menuRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 }
const $scrollContent: ViewStyle = { flexGrow: 1 }
const $loading: ViewStyle = { paddingTop: spacing.md }
