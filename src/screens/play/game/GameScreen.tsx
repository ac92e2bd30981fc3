import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { runAfterInteractions } from '../../../accessors/afterInteractions'
import { ErrorView } from '../../../components/ErrorView'
import { Screen } from '../../../components/Screen'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { checkDailyTriviaStreak } from '../../../services/badges'
import { getDailyTriviaQuestions, loadQuiz } from '../../../services/trivia'
import type { LoadTriviaRequest, TriviaQuestion } from '../../../services/types'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { errorHasCode } from '../../../utils/requests'
import { getGameRating } from '../category/getGameRating'
import { PowerUpsProvider } from '../powerUps/PowerUpsProvider'
import { POWER_UP_BAR_CLEARANCE, TriviaPowerUps } from '../powerUps/TriviaPowerUps'
import { rebuildDailyResults } from './dailyResults'
import { Game } from './Game'
import { GameOptions } from './GameOptions'
import { getHotStreak } from './hotStreak'
import { Loading } from './Loading'
import type { ResultsListEntry } from './types'

export const GAME_LENGTH = 15
export const QUESTIONS_PER_GAME = 10
export const DAILY_QUESTIONS = 5

const isQuestion = (value: unknown): value is TriviaQuestion => {
  const question = value as Partial<TriviaQuestion> | null
  return (
    typeof question?.id === 'string' &&
    typeof question.question === 'string' &&
    Array.isArray(question.answers) &&
    typeof question.correctAnswer === 'string'
  )
}

/** One solo game (ranked, training or daily): loads its questions, plays them and hands the results on. */
export function GameScreen({ navigation, route }: AppStackScreenProps<'Game'>) {
  const { gameType, category, dailyTriviaDate } = route.params ?? { gameType: GameTypes.RANKED }
  const ratings = useAppSelector((state) => state.ratings.ratings)
  const adminUser = useAppSelector((state) => state.user.admin)
  const userId = useAppSelector((state) => state.user.user?.id)
  const toast = useToast()
  const dispatch = useAppDispatch()

  const [questions, setQuestions] = useState<TriviaQuestion[]>([])
  const [questionIndex, setQuestionIndex] = useState(0)
  const [results, setResults] = useState<ResultsListEntry[]>([])
  const resultsRef = useRef<ResultsListEntry[]>([])
  const [error, setError] = useState<string | null>(null)
  const mounted = useRef(true)

  const isDaily = gameType === GameTypes.DAILY

  const fail = useCallback((failure: unknown) => {
    if (mounted.current) setError(errorHasCode(failure) ? failure.code : 'internal')
  }, [])

  // Back to the hub already on the stack: a navigate would push a second one over this screen.
  const leaveForTabs = useCallback(() => {
    toast.show(translate('errors.common'))
    navigation.popTo('Tabs')
  }, [navigation, toast])

  const load = useCallback(async () => {
    if (!isDaily) {
      if (!category) {
        navigation.goBack()
        return
      }
      setError(null)
      try {
        const request: LoadTriviaRequest = {
          n: QUESTIONS_PER_GAME,
          rating: getGameRating(category, ratings),
          category,
          gameType: gameType as LoadTriviaRequest['gameType'],
        }
        const loaded = await loadQuiz(request)
        const list = Array.isArray(loaded) ? loaded.filter(isQuestion) : []
        if (!mounted.current) return
        if (list.length === 0) throw Object.assign(new Error('no questions'), { code: 'not-found' })
        setQuestions(list)
      } catch (failure) {
        fail(failure)
      }
      return
    }

    setError(null)
    try {
      if (!userId) throw new Error('missing-user')
      if (!dailyTriviaDate) {
        leaveForTabs()
        return
      }
      const day = await getDailyTriviaQuestions(userId, dailyTriviaDate)
      if (!mounted.current) return
      if (!day.questions) {
        leaveForTabs()
        return
      }
      const list = day.questions.filter(isQuestion)
      if (list.length === 0) throw Object.assign(new Error('no questions'), { code: 'not-found' })
      const restored = rebuildDailyResults(list, day.results)
      // A finished day is not played again: it would rate and pay the same answers twice.
      if (restored.length >= list.length) {
        leaveForTabs()
        return
      }
      resultsRef.current = restored
      setQuestions(list)
      setQuestionIndex(Math.min(Math.max(0, day.currentQuestionIndex), list.length - 1))
      setResults(restored)
    } catch (failure) {
      fail(failure)
    }
  }, [category, dailyTriviaDate, fail, gameType, isDaily, leaveForTabs, navigation, ratings, userId])

  // The load runs once for the life of the screen, after its opening transition.
  const firstLoad = useRef(load)
  useEffect(() => {
    mounted.current = true
    const task = runAfterInteractions(() => void firstLoad.current())
    return () => {
      mounted.current = false
      task.cancel()
    }
  }, [])

  const hotStreak = useMemo(() => getHotStreak(results, gameType), [results, gameType])

  const onEndRound = useCallback((question: TriviaQuestion, answer: string | null, skipped?: boolean) => {
    const entry: ResultsListEntry = {
      answer: answer || null,
      question: question.question,
      correctAnswer: question.correctAnswer,
      skipped: skipped === true ? true : null,
    }
    resultsRef.current = [...resultsRef.current, entry]
    setResults(resultsRef.current)
  }, [])

  const onNextQuestion = useCallback(() => setQuestionIndex((index) => index + 1), [])

  const onGameComplete = useCallback(() => {
    // A finished day may complete the daily streak.
    if (isDaily && dailyTriviaDate) void dispatch(checkDailyTriviaStreak({ justPlayed: dailyTriviaDate }))
    navigation.replace('Results', {
      results: resultsRef.current,
      gameType,
      ...(isDaily || !category ? {} : { category }),
    })
  }, [category, dailyTriviaDate, dispatch, gameType, isDaily, navigation])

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
                gameLength={GAME_LENGTH}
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
