import { useCallback, useEffect, useRef, useState } from 'react'
import type { ViewStyle } from 'react-native'
import { ErrorView } from '../../../components/ErrorView'
import { Screen } from '../../../components/Screen'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { Game } from '../game/Game'
import { Loading } from '../game/Loading'
import { countUnapprovedQuestions, getFirstUnapprovedQuestion, type VettingQuestion } from './questionBank'
import { TriviaVet } from './TriviaVet'
import { QUESTION_SECONDS, QUESTIONS_PER_GAME } from '../../../../model/constants'

/** Plays the unapproved questions one at a time for an administrator, with the vetting panel below. */
export function QuestionApprovalScreen() {
  const admin = useAppSelector((state) => state.user.admin)
  const userId = useAppSelector((state) => state.user.user?.id)
  const [question, setQuestion] = useState<VettingQuestion>()
  const [loadError, setLoadError] = useState<'internal'>()
  const [maxQuestions, setMaxQuestions] = useState(QUESTIONS_PER_GAME)
  const [questionIndex, setQuestionIndex] = useState(0)
  // Only the newest load may fill the screen, so a slow earlier read cannot bring back a deleted question.
  const loadCount = useRef(0)

  const readFirstQuestion = useCallback(() => {
    const load = ++loadCount.current
    getFirstUnapprovedQuestion().then(
      (first) => {
        if (load !== loadCount.current) return
        if (first) setQuestion(first)
        else setLoadError('internal')
      },
      () => {
        if (load === loadCount.current) setLoadError('internal')
      },
    )
  }, [])

  const loadFirstQuestion = useCallback(() => {
    setLoadError(undefined)
    setQuestion(undefined)
    readFirstQuestion()
  }, [readFirstQuestion])

  // The screen starts without a question or error, so the first read needs nothing cleared.
  useEffect(() => {
    if (!admin) return
    readFirstQuestion()
    countUnapprovedQuestions()
      .then(setMaxQuestions)
      .catch(() => {
        // The counter runs against the default.
      })
  }, [admin, readFirstQuestion])

  const nextQuestion = useCallback(() => {
    loadFirstQuestion()
    setQuestionIndex((index) => index + 1)
  }, [loadFirstQuestion])

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      {admin && (
        <Vetting
          {...{ question, loadError, maxQuestions, questionIndex, userId }}
          onRetry={loadFirstQuestion}
          onNextQuestion={nextQuestion}
          onChange={setQuestion}
        />
      )}
    </Screen>
  )
}

interface VettingProps {
  question?: VettingQuestion
  loadError?: 'internal'
  maxQuestions: number
  questionIndex: number
  userId?: string
  onRetry: () => void
  onNextQuestion: () => void
  onChange: (question: VettingQuestion) => void
}

function Vetting({
  question,
  loadError,
  maxQuestions,
  questionIndex,
  userId,
  onRetry,
  onNextQuestion,
  onChange,
}: VettingProps) {
  if (loadError) return <ErrorView onErrorClear={onRetry} />
  if (!question) return <Loading />
  return (
    <>
      {/* Every "Next Question" plays a fresh round, also when the same question comes back. */}
      <Game
        key={questionIndex}
        trivia={question}
        gameLength={QUESTION_SECONDS}
        questionIndex={questionIndex}
        maxQuestions={maxQuestions}
        activeUserId={userId}
        gameType={GameTypes.CASUAL}
        adminUser
        onNextQuestion={onNextQuestion}
      />
      <TriviaVet trivia={question} onChange={onChange} />
    </>
  )
}

const $content: ViewStyle = { flexGrow: 1, padding: spacing.md }
