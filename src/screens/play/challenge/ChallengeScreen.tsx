/*
 * Runs one challenge match by wiring hooks to views. The listener hook feeds backend snapshots
 * into the match state; progress and the current view are derived from that state on each render,
 * not stored. The opponent's dots and the chosen view read the same state, and the view's buttons
 * call back into the match and exit hooks. Giving up on a challenge and leaving a match are
 * separate paths: the first shows a toast and pops to the first route, the second goes through the
 * exit hook.
 */
import { useCallback, useState } from 'react'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { Screen } from '../../../components/Screen'
import { useToast } from '../../../components/Toast/ToastProvider'
import type { AppStackScreenProps } from '../../screenProps'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { $flex, SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameOptions } from '../game/GameOptions'
import { PowerUpsProvider } from '../powerUps/PowerUpsProvider'
import { POWER_UP_BAR_CLEARANCE, TriviaPowerUps } from '../powerUps/TriviaPowerUps'
import { ChallengeOpponentResults } from './ChallengeOpponentResults'
import { MatchView } from './MatchView'
import { chooseMatchView, deriveMatchProgress } from './matchState'
import { useChallengeListener } from './useChallengeListener'
import { useMatchExits } from './useMatchExits'
import { useMatchSnapshots } from './useMatchSnapshots'

type Props = AppStackScreenProps<'Challenge'>

/** One accepted challenge, from the first question to the final score. */
export function ChallengeScreen(props: Props) {
  // The provider sits outside the match so that the round and the power-up bar, both rendered by
  // ChallengeMatch, share it.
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
  // The profile's id comes first, and the auth token is used while no profile is loaded. The same
  // id keys the player's results, the exits and the stored answers, so they must all use this one
  // value.
  const playerId = player?.id ?? authToken ?? ''
  const toast = useToast()

  // Memoised because both hooks below receive it; a new function on each render could make effects
  // that depend on it run again.
  const leaveNotFound = useCallback(() => {
    toast.show('Challenge not found')
    navigation.popToTop()
  }, [navigation, toast])
  // Must come before the listener, which takes the match object to pass on what it hears.
  const match = useMatchSnapshots(playerId, leaveNotFound)
  const { loadError, loadChallenge } = useChallengeListener(challengeId, match, leaveNotFound)
  const { state } = match
  const { handleExit, seeResults } = useMatchExits(navigation, challengeId, playerId, state)

  // Recomputed from the state on each render, so a new snapshot or a finished question changes the
  // scores and the current question together.
  const progress = deriveMatchProgress(state, playerId)
  // An unplayable challenge overrides the chooser, whatever progress, deletion or load error there
  // may be.
  const view = match.unplayable
    ? 'unplayable'
    : chooseMatchView(progress, {
        stealing: state.stealing,
        challengeGone: match.challengeGone,
        loadError: Boolean(loadError),
      })

  // The bar lies over the screen's bottom edge, as on the game screen; the scroll content keeps clear of it.
  return (
    <View style={$flex}>
      <Screen preset="fixed" safeAreaEdges={SAFE_AREA_EDGES} contentContainerStyle={$flex}>
        <View style={$menu}>
          <GameOptions onExit={handleExit} />
        </View>
        <ScrollView style={$flex} contentContainerStyle={$scroll} showsVerticalScrollIndicator={false}>
          {state.opponent && player ? (
            <ChallengeOpponentResults
              challenge={state.challenge}
              self={player}
              opponent={state.opponent}
              style={$dots}
            />
          ) : null}
          <MatchView
            view={view}
            state={state}
            progress={progress}
            player={player}
            playerId={playerId}
            challengeId={challengeId}
            onGoHome={() => navigation.navigate('Tabs')}
            onExit={handleExit}
            onRetry={loadChallenge}
            onSeeResults={seeResults}
            onNextQuestion={match.nextQuestion}
            onStartStealing={match.startStealing}
          />
        </ScrollView>
      </Screen>
      <TriviaPowerUps unrated={false} />
    </View>
  )
}

// Over the match, which the menu's touch area reaches into.
const $menu: ViewStyle = { alignItems: 'flex-end', paddingHorizontal: spacing.md, zIndex: 1 }
/**
 * flexGrow lets short views fill the height, and the bottom padding lets the last button scroll
 * clear of the bar.
 */
const $scroll: ViewStyle = { flexGrow: 1, paddingHorizontal: spacing.md, paddingBottom: POWER_UP_BAR_CLEARANCE }
const $dots: ViewStyle = { marginBottom: spacing.md }
