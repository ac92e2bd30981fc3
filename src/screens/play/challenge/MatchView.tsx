/*
 * Turns the name of a view into what is shown below the opponent's dots. It holds no state: the
 * screen chooses the view and supplies the progress, and the buttons report back through callbacks
 * that change the match or leave it. The own round and the steal round share one branch, told
 * apart by the key of the game component. Notices for a match that cannot go on share a small
 * component that differs only in its text and in what "Go home" does.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { ErrorView } from '../../../components/ErrorView'
import { Icon } from '../../../components/Icon'
import { Text, type TextProps } from '../../../components/Text'
import type { TriviaQuestion, UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { $row, $textCenter } from '../../../theme/styles'
import { GameTypes } from '../../../utils/enums'
import { FunFacts } from '../game/FunFacts'
import { Game } from '../game/Game'
import { QUESTION_SECONDS } from '../../../../model/constants'
import { Loading } from '../game/Loading'
import { ChallengeComplete } from './ChallengeComplete'
import {
  stealOfferText,
  type ChallengeMatchState,
  type MatchProgress,
  type MatchView as MatchViewName,
} from './matchState'

export interface MatchViewProps {
  /**
   * 'unplayable' is added here because the screen sets it itself; the chooser in matchState does
   * not return it.
   */
  view: MatchViewName | 'unplayable'
  state: ChallengeMatchState
  progress: MatchProgress
  player: UserDocument | null | undefined
  playerId: string
  challengeId: string | undefined
  /**
   * Only navigates to the tabs, whereas onExit also leaves the challenge.
   */
  onGoHome: () => void
  onExit: () => void
  onRetry: () => void
  onSeeResults: () => void
  /**
   * Receives the finished question, so the match can mark it done before the backend reports it.
   */
  onNextQuestion: (question: TriviaQuestion) => void
  onStartStealing: () => void
}

/** What the player can do next in the match: the one view below the opponent's dots. */
export function MatchView({ view, state, progress, player, playerId, challengeId, ...actions }: MatchViewProps) {
  switch (view) {
    case 'left':
      // Uses the plain way home, since the challenge is already gone.
      return <MatchNotice text="Your opponent has left the challenge" onGoHome={actions.onGoHome} />
    case 'unplayable':
      // Goes through onExit because the challenge may still exist and the player has to be taken
      // out of it.
      return <MatchNotice tx="errors.unplayableChallenge" onGoHome={actions.onExit} />
    case 'final':
      // The final view needs both profiles; until both are there it renders nothing.
      return player && state.opponent ? (
        <ChallengeComplete
          player={player}
          opponent={state.opponent}
          playerScore={progress.playerScore}
          opponentScore={progress.opponentScore}
          onSeeResults={actions.onSeeResults}
        />
      ) : null
    case 'waiting':
      return <WaitingForOpponent />
    case 'stealOffer':
      // The count comes from the steal list: if the opponent missed t2 and t4, the offer names 2
      // questions. Nothing is played until the button is pressed.
      return (
        <View style={$section}>
          <Text
            preset="subheading"
            text={stealOfferText(state.opponent?.username, progress.stealQuestions.length)}
            style={[$textCenter, $gap]}
          />
          <Button preset="filled" text="Start Stealing" onPress={actions.onStartStealing} />
        </View>
      )
    case 'error':
      // Clearing the error runs the load again, so this button is a retry and not a dismissal.
      return <ErrorView onErrorClear={actions.onRetry} />
    case 'round':
      // Changing the key from 'own' to 'steal' remounts the game, so no timer or chosen answer
      // carries over. The last question goes to the same handler as the others, which is how it
      // gets counted as finished. The length and index refer to the current list, so a steal of
      // two questions starts at 1 of 2.
      return progress.currentQuestion ? (
        <Game
          // The round starts afresh on the steal list.
          key={state.stealing ? 'steal' : 'own'}
          trivia={progress.currentQuestion}
          gameLength={QUESTION_SECONDS}
          maxQuestions={progress.currentQuestions.length}
          questionIndex={progress.currentIndex}
          onNextQuestion={actions.onNextQuestion}
          onGameComplete={actions.onNextQuestion}
          completeButtonText="Finish"
          activeUserId={playerId}
          gameType={GameTypes.CHALLENGE}
          challengeId={challengeId}
        />
      ) : null
    // Covers the views not listed above, such as the wait for the first snapshot.
    default:
      return <Loading style={$loading} />
  }
}

/** A match that cannot go on here: a line and the way home. */
function MatchNotice({ text, tx, onGoHome }: Pick<TextProps, 'text' | 'tx'> & { onGoHome: () => void }) {
  // Callers give either a literal text or a translation key, and Text receives both props with one
  // of them undefined.
  return (
    <View style={$section}>
      <Text preset="subheading" text={text} tx={tx} style={[$textCenter, $gap]} />
      <Button preset="filled" text="Go home" onPress={onGoHome} />
    </View>
  )
}

/**
 * Has no button: the view changes when a later snapshot shows that the opponent is done, and the
 * fun facts fill the time until then.
 */
function WaitingForOpponent() {
  return (
    <View style={$section}>
      <View style={$row}>
        <Icon icon="arrow-up-left" color={colors.textDim} />
        <Text text="Waiting for opponent to finish..." style={$waitingText} />
      </View>
      <FunFacts style={$facts} />
    </View>
  )
}

const $section: ViewStyle = { paddingTop: spacing.md }
const $gap: TextStyle = { marginBottom: spacing.md }
const $waitingText: TextStyle = { marginStart: spacing.xs, color: colors.textDim }
const $facts: ViewStyle = { marginTop: spacing.xl, alignSelf: 'center' }
const $loading: ViewStyle = { paddingTop: spacing.md }
