import { useCallback, useEffect, useRef, useState } from 'react'
import { runAfterInteractions } from '../../../accessors/afterInteractions'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { getDailyTriviaQuestions, loadQuiz } from '../../../services/trivia'
import type { LoadTriviaRequest, TriviaQuestion } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import { GameTypes, type CategoryChoice, type GameType } from '../../../utils/enums'
import type { FormattedDate } from '../../../utils/formattedDate'
import { errorHasCode } from '../../../utils/requests'
import { getGameRating } from '../../../../model/getGameRating'
import { rebuildDailyResults } from './dailyResults'
import { QUESTIONS_PER_GAME } from '../../../../model/constants'
import type { GameRouteParams, ResultsListEntry } from './types'

const isQuestion = (value: unknown): value is TriviaQuestion => {
  const question = value as Partial<TriviaQuestion> | null
  return (
    typeof question?.id === 'string' &&
    typeof question.question === 'string' &&
    Array.isArray(question.answers) &&
    typeof question.correctAnswer === 'string'
  )
}

const noQuestions = () => Object.assign(new Error('no questions'), { code: 'not-found' })

/** A day's game from where the player left it, or 'leave' for a day without trivia or one already finished. */
async function loadDailyGame(userId: string, date: FormattedDate) {
  const day = await getDailyTriviaQuestions(userId, date)
  if (!day.questions) return 'leave' as const
  const questions = day.questions.filter(isQuestion)
  if (questions.length === 0) throw noQuestions()
  const restored = rebuildDailyResults(questions, day.results)
  // A finished day is not played again: it would rate and pay the same answers twice.
  if (restored.length >= questions.length) return 'leave' as const
  const questionIndex = Math.min(Math.max(0, day.currentQuestionIndex), questions.length - 1)
  return { questions, questionIndex, restored }
}

async function loadSoloGame(
  category: CategoryChoice,
  gameType: GameType,
  ratings: Parameters<typeof getGameRating>[1],
) {
  const request: LoadTriviaRequest = {
    n: QUESTIONS_PER_GAME,
    rating: getGameRating(category, ratings),
    category,
    gameType: gameType as LoadTriviaRequest['gameType'],
  }
  const loaded = await loadQuiz(request)
  const questions = Array.isArray(loaded) ? loaded.filter(isQuestion) : []
  if (questions.length === 0) throw noQuestions()
  return questions
}

/**
 * The questions of one solo game, loaded once after the screen's opening transition (and again by
 * `load`, the error view's retry). A daily game resumes where the player left it, handing the answers
 * already stored to `onRestore`; a day without trivia or already finished goes back to the hub.
 */
export function useGameQuestions(
  navigation: AppStackScreenProps<'Game'>['navigation'],
  { gameType, category, dailyTriviaDate }: GameRouteParams,
  onRestore: (restored: ResultsListEntry[]) => void,
) {
  const ratings = useAppSelector((state) => state.ratings.ratings)
  const userId = useAppSelector((state) => state.user.user?.id)
  const toast = useToast()
  const [questions, setQuestions] = useState<TriviaQuestion[]>([])
  const [questionIndex, setQuestionIndex] = useState(0)
  const [error, setError] = useState<string | null>(null)
  const mounted = useRef(true)

  // Back to the hub already on the stack: a navigate would push a second one over this screen.
  const leaveForTabs = useCallback(() => {
    toast.show(translate('errors.common'))
    navigation.popTo('Tabs')
  }, [navigation, toast])

  const fail = useCallback((failure: unknown) => {
    if (mounted.current) setError(errorHasCode(failure) ? failure.code : 'internal')
  }, [])

  const loadDaily = useCallback(async () => {
    setError(null)
    try {
      if (!userId) throw new Error('missing-user')
      if (!dailyTriviaDate) return leaveForTabs()
      const day = await loadDailyGame(userId, dailyTriviaDate)
      if (!mounted.current) return
      if (day === 'leave') return leaveForTabs()
      onRestore(day.restored)
      setQuestions(day.questions)
      setQuestionIndex(day.questionIndex)
    } catch (failure) {
      fail(failure)
    }
  }, [dailyTriviaDate, fail, leaveForTabs, onRestore, userId])

  const load = useCallback(async () => {
    if (gameType === GameTypes.DAILY) return loadDaily()
    if (!category) return navigation.goBack()
    setError(null)
    try {
      const list = await loadSoloGame(category, gameType, ratings)
      if (mounted.current) setQuestions(list)
    } catch (failure) {
      fail(failure)
    }
  }, [category, fail, gameType, loadDaily, navigation, ratings])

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

  const onNextQuestion = useCallback(() => setQuestionIndex((index) => index + 1), [])

  return { questions, questionIndex, onNextQuestion, error, load }
}
