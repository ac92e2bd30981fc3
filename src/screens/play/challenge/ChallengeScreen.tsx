import { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { ErrorView } from '../../../components/ErrorView'
import { Icon } from '../../../components/Icon'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { leaveChallenge, listenToChallenge } from '../../../services/trivia'
import type { ChallengeDocument, TriviaQuestion } from '../../../services/types'
import { getUser } from '../../../services/users'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $flex, $row, $textCenter, SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { FunFacts } from '../game/FunFacts'
import { Game } from '../game/Game'
import { GameOptions } from '../game/GameOptions'
import { Loading } from '../game/Loading'
import { PowerUpsProvider } from '../powerUps/PowerUpsProvider'
import { POWER_UP_BAR_CLEARANCE, TriviaPowerUps } from '../powerUps/TriviaPowerUps'
import { ChallengeComplete } from './ChallengeComplete'
import { ChallengeOpponentResults } from './ChallengeOpponentResults'
import {
  buildChallengeResultsList,
  chooseMatchView,
  deriveMatchProgress,
  getOpponentId,
  initialMatchState,
  resumeMatchState,
  stealOfferText,
  type ChallengeMatchState,
} from './matchState'

const GAME_LENGTH = 15

type Props = AppStackScreenProps<'Challenge'>

/** One accepted challenge, from the first question to the final score. */
export function ChallengeScreen(props: Props) {
  return (
    <PowerUpsProvider>
      <ChallengeMatch {...props} />
    </PowerUpsProvider>
  )
}

function ChallengeMatch({ navigation, route }: Props) {
  // The screen works on the challenge it was opened with for its whole life.
  const [challengeId] = useState(route.params?.challengeId)
  const player = useAppSelector((state) => state.user.user)
  const authToken = useAppSelector((state) => state.auth.authToken)
  const playerId = player?.id ?? authToken ?? ''
  const toast = useToast()

  const [state, setState] = useState<ChallengeMatchState>(initialMatchState)
  const [challengeGone, setChallengeGone] = useState(false)
  // The stored challenge cannot be played (a question without answers, a player without questions).
  const [unplayable, setUnplayable] = useState(false)
  const [loadError, setLoadError] = useState<'internal'>()
  const profileRead = useRef(false)
  const profileReading = useRef(false)
  const newestSnapshot = useRef<ChallengeDocument | null>(null)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const leaveNotFound = useCallback(() => {
    if (!mounted.current) return
    toast.show('Challenge not found')
    navigation.popToTop()
  }, [navigation, toast])

  const onData = useCallback(
    (challenge: ChallengeDocument | undefined) => {
      if (!challenge) {
        setChallengeGone(true)
        return
      }
      newestSnapshot.current = challenge
      if (profileRead.current) {
        setState((previous) => (previous.challenge ? { ...previous, challenge } : previous))
        return
      }
      // A read already under way picks up the newest snapshot when it finishes.
      if (profileReading.current) return
      profileReading.current = true
      getUser(getOpponentId(challenge, playerId)).then(
        (opponent) => {
          profileReading.current = false
          if (!mounted.current) return
          if (!opponent) {
            leaveNotFound()
            return
          }
          profileRead.current = true
          const newest = newestSnapshot.current ?? challenge
          setState((previous) =>
            previous.challenge ? { ...previous, challenge: newest } : resumeMatchState(newest, opponent, playerId),
          )
        },
        () => {
          // Dropped: the next snapshot tries the read again.
          profileReading.current = false
        },
      )
    },
    [leaveNotFound, playerId],
  )

  const onError = useCallback(() => setChallengeGone(true), [])
  const onMalformed = useCallback(() => setUnplayable(true), [])

  const removeListener = useRef<(() => void) | null>(null)
  const startListening = useCallback(() => {
    if (!challengeId) return
    removeListener.current?.()
    try {
      removeListener.current = listenToChallenge(challengeId, onData, onError, onMalformed)
    } catch {
      removeListener.current = null
      return 'internal' as const
    }
  }, [challengeId, onData, onError, onMalformed])

  const loadChallenge = () => {
    setLoadError(startListening())
  }

  useEffect(() => {
    if (!challengeId) {
      leaveNotFound()
      return
    }
    const failure = startListening()
    // A listener that cannot even start is reported once, as the error view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (failure) setLoadError(failure)
    return () => {
      removeListener.current?.()
      removeListener.current = null
    }
  }, [challengeId, leaveNotFound, startListening])

  const progress = deriveMatchProgress(state, playerId)
  const view = unplayable
    ? 'unplayable'
    : chooseMatchView(progress, { stealing: state.stealing, challengeGone, loadError: Boolean(loadError) })

  const nextQuestion = useCallback((question: TriviaQuestion) => {
    setState((previous) =>
      previous.completedQuestions.includes(question.id)
        ? previous
        : { ...previous, completedQuestions: [...previous.completedQuestions, question.id] },
    )
  }, [])

  const quitChallenge = () => {
    if (challengeId && playerId) leaveChallenge(challengeId, playerId).catch(() => {})
  }

  const handleExit = () => {
    quitChallenge()
    navigation.navigate('Tabs')
  }

  const seeResults = () => {
    const { challenge, opponent } = state
    const results = challenge && opponent ? buildChallengeResultsList(challenge, playerId, opponent.id) : null
    if (!results || !opponent) {
      toast.show(translate('errors.common'))
      return
    }
    quitChallenge()
    try {
      navigation.replace('Results', { results, gameType: GameTypes.CHALLENGE, challengeUser: opponent.id })
    } catch {
      // The match stays on screen.
    }
  }

  const renderView = () => {
    switch (view) {
      case 'left':
        return (
          <View style={$section}>
            <Text preset="subheading" text="Your opponent has left the challenge" style={[$textCenter, $gap]} />
            <Button preset="filled" text="Go home" onPress={() => navigation.navigate('Tabs')} />
          </View>
        )
      case 'unplayable':
        return (
          <View style={$section}>
            <Text preset="subheading" tx="errors.unplayableChallenge" style={[$textCenter, $gap]} />
            <Button preset="filled" text="Go home" onPress={handleExit} />
          </View>
        )
      case 'final':
        return player && state.opponent ? (
          <ChallengeComplete
            player={player}
            opponent={state.opponent}
            playerScore={progress.playerScore}
            opponentScore={progress.opponentScore}
            onSeeResults={seeResults}
          />
        ) : null
      case 'waiting':
        return (
          <View style={$section}>
            <View style={$row}>
              <Icon icon="arrow-up-left" color={colors.textDim} />
              <Text text="Waiting for opponent to finish..." style={$waitingText} />
            </View>
            <FunFacts style={$facts} />
          </View>
        )
      case 'stealOffer':
        return (
          <View style={$section}>
            <Text
              preset="subheading"
              text={stealOfferText(state.opponent?.username, progress.stealQuestions.length)}
              style={[$textCenter, $gap]}
            />
            <Button
              preset="filled"
              text="Start Stealing"
              onPress={() => setState((previous) => ({ ...previous, stealing: true }))}
            />
          </View>
        )
      case 'error':
        return <ErrorView onErrorClear={loadChallenge} />
      case 'round':
        return progress.currentQuestion ? (
          <Game
            // The round starts afresh on the steal list.
            key={state.stealing ? 'steal' : 'own'}
            trivia={progress.currentQuestion}
            gameLength={GAME_LENGTH}
            maxQuestions={progress.currentQuestions.length}
            questionIndex={progress.currentIndex}
            onNextQuestion={nextQuestion}
            onGameComplete={nextQuestion}
            completeButtonText="Finish"
            activeUserId={playerId}
            gameType={GameTypes.CHALLENGE}
            challengeId={challengeId}
          />
        ) : null
      default:
        return <Loading style={$loading} />
    }
  }

  // The bar lies over the screen's bottom edge, as on the game screen; the scroll content keeps clear of it.
  return (
    <View style={$flex}>
      <Screen preset="fixed" safeAreaEdges={SAFE_AREA_EDGES} contentContainerStyle={$flex}>
        <View style={$menu}>
          <GameOptions onExit={handleExit} />
        </View>
        <ScrollView style={$flex} contentContainerStyle={$scroll} showsVerticalScrollIndicator={false}>
          {state.opponent && player ? (
            <ChallengeOpponentResults challenge={state.challenge} self={player} opponent={state.opponent} style={$dots} />
          ) : null}
          {renderView()}
        </ScrollView>
      </Screen>
      <TriviaPowerUps unrated={false} />
    </View>
  )
}

// Over the match, which the menu's touch area reaches into.
const $menu: ViewStyle = { alignItems: 'flex-end', paddingHorizontal: spacing.md, zIndex: 1 }
const $scroll: ViewStyle = { flexGrow: 1, paddingHorizontal: spacing.md, paddingBottom: POWER_UP_BAR_CLEARANCE }
const $dots: ViewStyle = { marginBottom: spacing.md }
const $section: ViewStyle = { paddingTop: spacing.md }
const $gap: TextStyle = { marginBottom: spacing.md }
const $waitingText: TextStyle = { marginStart: spacing.xs, color: colors.textDim }
const $facts: ViewStyle = { marginTop: spacing.xl, alignSelf: 'center' }
const $loading: ViewStyle = { paddingTop: spacing.md }
