import { Component, createRef, type ReactElement } from 'react'
import {
  AppState,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native'
import { connect } from 'react-redux'
import { runAfterInteractions, type CancelableTask } from '../../../accessors/afterInteractions'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Icon } from '../../../components/Icon'
import type { OptionsModalHandle } from '../../../components/OptionsModal'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { announce, focusElement } from '../../../platform/accessibility'
import { storeQuestionResult, type StoreQuestionResultArgs } from '../../../services/trivia'
import type { TriviaQuestion } from '../../../services/types'
import type { RootState } from '../../../store/hooks'
import { colors, spacing, typography } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'
import { GameTypes, PowerUps, type GameType, type PowerUpId } from '../../../utils/enums'
import type { FormattedDate } from '../../../utils/formattedDate'
import { AnimatedPowerUp } from '../powerUps/AnimatedPowerUp'
import { EscapeOverlay, type EscapeOverlayHandle } from '../powerUps/EscapeOverlay'
import { PowerUpsContext, type PowerUpsContextValue } from '../powerUps/PowerUpsContext'
import { AnswerButton } from './AnswerButton'
import { CategoryRating } from './CategoryRating'
import { CountdownRing } from './CountdownRing'
import { DisputeModal } from './DisputeModal'
import { HotStreak } from './HotStreak'
import { removeIncorrectAnswer } from './removeIncorrectAnswer'
import { revealAnnouncement } from './roundAnnouncements'
import { nextTick, ringFillPercent, timeLeftAfterAway } from './roundClock'
import type { HotStreakLevel } from './types'
import { QUESTION_SECONDS, QUESTIONS_PER_GAME } from '../../../../model/constants'

const TICK_MS = 1000

export interface GameProps {
  trivia: TriviaQuestion
  gameType: GameType
  /** position of this question in the game, from 0 */
  questionIndex: number
  /** seconds to answer */
  gameLength?: number
  maxQuestions?: number
  /** the question's text can be selected and copied */
  adminUser?: boolean
  /** the level of the questions before this one, sent with its answer */
  hotStreak?: HotStreakLevel
  onEndRound?: (question: TriviaQuestion, answer: string | null, skipped?: boolean) => void
  onNextQuestion?: (question: TriviaQuestion) => void
  onGameComplete?: (question: TriviaQuestion) => void
  activeUserId?: string
  dailyTriviaDate?: FormattedDate
  challengeId?: string
  completeButtonText?: string
  renderDispute?: () => ReactElement
  renderNext?: () => ReactElement
}

interface GameComponentProps extends GameProps {
  /** true while badges are being announced */
  awardingBadges: boolean
}

interface GameState {
  time: number
  roundComplete: boolean
  selectedAnswer: string | null
  removedAnswer: string | null
  /** the time power-up was used on this question */
  timeUsed: boolean
  /** escape ended this question */
  escaped: boolean
}

/** Plays one question at a time for its host: countdown, answer, reveal, power-ups and the way on. */
export class GameComponent extends Component<GameComponentProps, GameState> {
  static contextType = PowerUpsContext

  disputeModal = createRef<OptionsModalHandle>()
  escapeOverlay = createRef<EscapeOverlayHandle>()
  /** "Next Question" or the last question's button, where focus goes after the reveal */
  wayOnButton = createRef<ViewInstance>()
  unsubscribePowerUps?: () => void
  appStateListener?: NativeEventSubscription
  lastAppState: AppStateStatus = 'active'
  timeWhenInactive = 0
  appInactiveTimestamp = 0
  startTimerInteraction?: CancelableTask
  timerInterval?: ReturnType<typeof setInterval>
  // Instance flags, set at once, so a second end or a second "Next" in the same instant finds them set.
  roundEnded = false
  movedOn = false

  state: GameState = {
    time: this.gameLength,
    roundComplete: false,
    selectedAnswer: null,
    removedAnswer: null,
    timeUsed: false,
    escaped: false,
  }

  /** The nearest provider's power-ups; none on the vetting screen. */
  get powerUps(): PowerUpsContextValue | null {
    return this.context as PowerUpsContextValue | null
  }

  get gameLength() {
    return this.props.gameLength ?? QUESTION_SECONDS
  }

  get maxQuestions() {
    return this.props.maxQuestions ?? QUESTIONS_PER_GAME
  }

  componentDidMount() {
    this.unsubscribePowerUps = this.powerUps?.listenToPowerUps(this.handlePowerUp)
    this.startTimer()
    this.powerUps?.setGameActive(true)
    this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange)
  }

  componentDidUpdate(prevProps: GameComponentProps, prevState: GameState) {
    const { awardingBadges, trivia, questionIndex } = this.props
    const { time, roundComplete } = this.state

    if (prevProps.awardingBadges !== awardingBadges && !roundComplete) {
      if (awardingBadges) this.stopTimer()
      else this.startTimer(true)
    }

    if (prevState.time !== time && time <= 0 && !roundComplete) this.endRound(null)

    // A new position is a new question even when the host deals the same id again.
    if (prevProps.questionIndex !== questionIndex || prevProps.trivia.id !== trivia.id) {
      this.roundEnded = false
      this.movedOn = false
      this.setState({
        selectedAnswer: null,
        removedAnswer: null,
        roundComplete: false,
        timeUsed: false,
        escaped: false,
      })
    }

    if (prevState.roundComplete !== roundComplete) {
      if (roundComplete) {
        this.powerUps?.setGameActive(false)
        this.stopTimer()
        if (!this.state.escaped) this.revealToAssistiveTechnology()
      } else {
        this.startTimer()
        this.powerUps?.setGameActive(true)
      }
    }
  }

  /** Says whether the answer was right and puts the focus on the way on, which the reveal has just drawn. */
  revealToAssistiveTechnology() {
    announce(revealAnnouncement(this.state.selectedAnswer, this.props.trivia.correctAnswer))
    focusElement(this.wayOnButton.current)
  }

  componentWillUnmount() {
    this.unsubscribePowerUps?.()
    this.appStateListener?.remove()
    if (!this.roundEnded) {
      // Leaving an open question ends it as a time-out; no redraw follows, so everything happens now.
      this.roundEnded = true
      this.props.onEndRound?.(this.props.trivia, null)
      this.storeResult(this.props, null)
    }
    this.powerUps?.setGameActive(false)
    this.stopTimer()
  }

  startTimer = (keepTime = false) => {
    this.startTimerInteraction?.cancel()
    this.startTimerInteraction = runAfterInteractions(() => {
      this.startTimerInteraction = undefined
      this.timeWhenInactive = 0
      this.appInactiveTimestamp = 0
      // A time power-up used before the countdown started still counts.
      if (!keepTime) this.setState((state) => ({ time: state.timeUsed ? 2 * this.gameLength : this.gameLength }))
      clearInterval(this.timerInterval)
      this.timerInterval = setInterval(this.tick, TICK_MS)
    })
  }

  stopTimer = () => {
    this.startTimerInteraction?.cancel()
    this.startTimerInteraction = undefined
    this.appInactiveTimestamp = 0
    this.timeWhenInactive = 0
    clearInterval(this.timerInterval)
    this.timerInterval = undefined
  }

  tick = () => {
    if (nextTick(this.state.time) === null) {
      clearInterval(this.timerInterval)
      this.timerInterval = undefined
      return
    }
    // From the newest state, so ticks that land before a redraw still count each second.
    this.setState((state) => {
      const next = nextTick(state.time)
      return next === null ? null : { time: next }
    })
  }

  endRound = (answer: string | null, skipped?: boolean) => {
    if (this.roundEnded) return
    this.roundEnded = true
    const props = this.props
    this.setState({ roundComplete: true, selectedAnswer: answer }, () => {
      props.onEndRound?.(props.trivia, answer, skipped)
      this.storeResult(props, answer, skipped)
    })
  }

  storeResult(props: GameProps, answer: string | null, skipped?: boolean) {
    const args: StoreQuestionResultArgs = {
      question: props.trivia,
      gameType: props.gameType,
      dailyTriviaDate: props.dailyTriviaDate,
      activeUserId: props.activeUserId ?? '',
      challengeId: props.challengeId,
      hotStreak: props.hotStreak ?? null,
    }
    if (answer !== null) args.answer = answer
    if (skipped) args.skipped = true
    if (this.powerUps) args.doubleRating = this.powerUps.powerUpsUsed.includes(PowerUps.GLORY)
    // The game goes on whatever becomes of the store.
    storeQuestionResult(args).catch(() => undefined)
  }

  handlePowerUp = (powerUp: PowerUpId) => {
    if (this.roundEnded) return
    switch (powerUp) {
      case PowerUps.ESCAPE:
        this.escapeOverlay.current?.show()
        this.setState({ escaped: true })
        this.endRound(null, true)
        break
      case PowerUps.TIME:
        this.setState({ time: 2 * this.gameLength, timeUsed: true })
        break
      case PowerUps.TRUTH:
        this.setState({ removedAnswer: removeIncorrectAnswer(this.props.trivia) ?? null })
        break
      default:
        // Glory acts through the used list: the icon by the rating and the doubled rating.
        break
    }
  }

  handleAppStateChange = (next: AppStateStatus) => {
    const open = !this.state.roundComplete
    if (open && this.lastAppState === 'active' && next !== 'active') {
      this.timeWhenInactive = this.state.time
      this.appInactiveTimestamp = Date.now()
    } else if (
      open &&
      this.lastAppState !== 'active' &&
      next === 'active' &&
      this.timeWhenInactive !== 0 &&
      this.appInactiveTimestamp !== 0
    ) {
      this.setState({ time: timeLeftAfterAway(this.timeWhenInactive, this.appInactiveTimestamp, Date.now()) })
      this.timeWhenInactive = 0
      this.appInactiveTimestamp = 0
    }
    this.lastAppState = next
  }

  completeQuestion = () => {
    // One way on per question: a second press (or the escape's completion after a press) does nothing.
    if (!this.roundEnded || this.movedOn) return
    this.movedOn = true
    if (this.props.questionIndex + 1 < this.maxQuestions) this.nextQuestion()
    else this.completeGame()
  }

  nextQuestion = () => {
    this.setState({ selectedAnswer: null })
    this.props.onNextQuestion?.(this.props.trivia)
  }

  completeGame = () => {
    this.props.onGameComplete?.(this.props.trivia)
  }

  disputeQuestion = () => {
    this.disputeModal.current?.open()
  }

  renderDisputeButton = () => {
    if (this.props.renderDispute) return this.props.renderDispute()
    return (
      <TouchableOpacity style={$dispute} onPress={this.disputeQuestion} accessibilityRole="button">
        <Icon icon="alert-circle-outline" color={colors.textDim} size={sizing.sm} />
        <Text size="xs" style={$disputeText} text="Does this question look wrong?" />
      </TouchableOpacity>
    )
  }

  renderNextButton = () => {
    if (this.props.renderNext) return this.props.renderNext()
    return (
      <>
        <ButtonSmall
          ref={this.wayOnButton}
          preset="reversed"
          tx="common.next_question"
          onPress={this.completeQuestion}
          LeftAccessory={<View style={$spacer} />}
          RightAccessory={NextIcon}
        />
        {this.renderDisputeButton()}
      </>
    )
  }

  renderDoneButton = () => (
    <>
      <ButtonSmall
        ref={this.wayOnButton}
        preset="reversed"
        text={this.props.completeButtonText ?? 'See your results'}
        onPress={this.completeQuestion}
        LeftAccessory={<View style={$spacer} />}
        RightAccessory={DoneIcon}
      />
      {this.renderDisputeButton()}
    </>
  )

  renderWayOn() {
    const position = this.props.questionIndex + 1
    if (position < this.maxQuestions) return this.renderNextButton()
    if (position === this.maxQuestions) return this.renderDoneButton()
    return null
  }

  render() {
    const { trivia, gameType, questionIndex, adminUser, hotStreak } = this.props
    const { time, roundComplete, selectedAnswer, removedAnswer, timeUsed, escaped } = this.state
    const used = this.powerUps?.powerUpsUsed ?? []
    const reveal = roundComplete && !escaped

    return (
      <View style={$round}>
        <View style={$header}>
          <View style={$headerStart}>
            <CategoryRating
              category={trivia.category}
              hideRating={gameType === GameTypes.CASUAL}
              hasGlory={used.includes(PowerUps.GLORY)}
            />
            <View style={$counterRow}>
              <Text size="xs" style={$counter}>
                <Text size="xs" weight="medium" style={$counterStrong}>{`Question ${questionIndex + 1}`}</Text>
                {` of ${this.maxQuestions}`}
              </Text>
              <HotStreak streak={hotStreak ?? null} style={$streak} />
            </View>
          </View>
          {/* Drawing only: presses go through it, to the game menu whose touch area reaches over it. */}
          <View style={$ringColumn} pointerEvents="none">
            {timeUsed ? <AnimatedPowerUp powerUp={PowerUps.TIME} style={$timeIcon} /> : null}
            <CountdownRing fill={ringFillPercent(time, this.gameLength, timeUsed)} seconds={Math.max(0, time)} />
          </View>
        </View>
        <Text preset="subheading" size="lg" selectable={!!adminUser} style={$question} text={trivia.question} />
        {trivia.answers.map((answer, index) => (
          <AnswerButton
            key={`${trivia.id}-${answer}-${index}`}
            answer={answer}
            correctAnswer={trivia.correctAnswer}
            selectedAnswer={selectedAnswer}
            reveal={reveal}
            complete={roundComplete}
            removedWithTruth={removedAnswer === answer}
            onPress={this.endRound}
          />
        ))}
        {reveal ? this.renderWayOn() : null}
        {roundComplete && trivia.explanation ? (
          <View style={$explanation}>
            <Text preset="formLabel" text="Learn More" />
            <Text text={trivia.explanation} />
          </View>
        ) : null}
        <DisputeModal ref={this.disputeModal} trivia={trivia} />
        <EscapeOverlay ref={this.escapeOverlay} onComplete={this.completeQuestion} />
      </View>
    )
  }
}

function NextIcon() {
  return <Icon icon="caretRight" color={colors.palette.shade100} size={sizing.lg} />
}

function DoneIcon() {
  return <Icon icon="check-circle" color={colors.palette.shade100} size={sizing.lg} />
}

/** The round bound to the store, so it holds its countdown while badges are announced. */
export const Game = connect((state: RootState) => ({ awardingBadges: state.badges.awardingBadges }))(GameComponent)

const $round: ViewStyle = { flexGrow: 1 }
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-end',
  justifyContent: 'space-between',
  marginBottom: spacing.md,
}
// On a narrow or zoomed screen the rating and the counter wrap rather than push the ring off the edge;
// the ring keeps room for the time icon at its side.
const $headerStart: ViewStyle = { flexShrink: 1 }
const $ringColumn: ViewStyle = { flexShrink: 0, marginStart: 30 + 2 * spacing.xs }
const $counterRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }
const $counter: TextStyle = { color: colors.textDim }
const $counterStrong: TextStyle = { color: colors.primaryText }
const $streak: ViewStyle = { marginStart: spacing.xxs }
const $timeIcon: ViewStyle = { position: 'absolute', top: 22.5, left: -30 - spacing.xs }
const $question: TextStyle = { fontFamily: typography.secondary.semiBold, marginBottom: spacing.md }
const $spacer: ViewStyle = { width: spacing.lg }
// A line of 21; the touch area reaches into the room around it.
const DISPUTE_SLOP = (MIN_TOUCH_TARGET - 21) / 2
const $dispute: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: spacing.sm - DISPUTE_SLOP,
  marginBottom: -DISPUTE_SLOP,
  paddingVertical: DISPUTE_SLOP,
}
const $disputeText: TextStyle = { color: colors.textDim, marginStart: spacing.xxs }
const $explanation: ViewStyle = { marginTop: spacing.md }
