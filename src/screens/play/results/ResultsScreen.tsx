/*
 * Turns the route's results into a score, a message, the reward card and a list of questions, and
 * decides whether and how the player can go on. A rematch replaces the screen with a new challenge
 * directly, while a casual or ranked game first passes the ad gate, which calls back to start the
 * game or has the skip-ad dialog shown. Results, game type and category come from the route
 * params; the user and the count of waiting answers come from outside them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useWaitingAnswerCount } from '../../../accessors/useWaitingAnswerCount'
import type { AppStackScreenProps } from '../../screenProps'
import { logAnalytics } from '../../../services/analytics'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { GameTypes, RANDOM, type TriviaCategory } from '../../../utils/enums'
import { NextRatingBadgeTracker } from '../category/NextRatingBadgeTracker'
import { SkipAdModal } from '../category/SkipAdModal'
import { useAdGate } from '../category/useAdGate'
import { GameResultsCoinReward } from './GameResultsCoinReward'
import { Result } from './Result'
import { getResultMessage, getScoreBand, scoreResults, type ScoreBand } from './score'
import { WinnerAvatar } from './WinnerAvatar'

/** Every finished game ends here: the score, the coin reward, each question and "Play again". */
export function ResultsScreen({ navigation, route }: AppStackScreenProps<'Results'>) {
  const { gameType, category, challengeUser } = route.params
  // Anything but an array counts as no results. Memoizing also keeps the fallback array the same
  // between renders, so the score below is not worked out again each time.
  const results = useMemo(
    () => (Array.isArray(route.params.results) ? route.params.results : []),
    [route.params.results],
  )
  const user = useAppSelector((state) => state.user.user)
  const { answered, correct, percentage } = useMemo(() => scoreResults(results), [results])
  // Set once the next game has been started, so a second call cannot replace the screen twice. It
  // is a ref because the block must hold at once, without waiting for a render.
  const leaving = useRef(false)
  const waitingAnswers = useWaitingAnswerCount()

  // The view is logged once per mount under the category the screen opened with; the ref lets the
  // effect read it without depending on it.
  const firstCategory = useRef(category)
  useEffect(() => {
    const viewed = firstCategory.current
    void logAnalytics(viewed ? `view_results_${viewed}` : 'view_results')
  }, [])

  const startNextGame = useCallback(() => {
    if (!category || leaving.current) return
    leaving.current = true
    navigation.replace('Game', { category, gameType })
  }, [category, gameType, navigation])

  // The gate receives the start function and decides when to run it; showAd and onSkip are the
  // dialog's two ways on.
  const { dialog, runAdGate, showAd, onSkip } = useAdGate(startNextGame)

  // A rematch needs only an opponent, but another casual or ranked game needs a category to start
  // with. A daily game meets neither condition, so it gets no button.
  const isChallengeRematch = gameType === GameTypes.CHALLENGE && !!challengeUser
  const canPlayAgain =
    isChallengeRematch || (!!category && (gameType === GameTypes.CASUAL || gameType === GameTypes.RANKED))

  // The rematch returns early, before the analytics event and the ad gate, so it does neither.
  const playAgain = useCallback(() => {
    if (gameType === GameTypes.CHALLENGE && challengeUser) {
      navigation.replace('StartChallenge', { userId: challengeUser })
      return
    }
    void logAnalytics('results_play_again')
    runAdGate()
  }, [challengeUser, gameType, navigation, runAdGate])

  const band = getScoreBand(percentage)
  // Random is not a category with a rating of its own, so the tracker gets undefined, just as when
  // the category is absent.
  const trackerCategory = category && category !== RANDOM ? (category as TriviaCategory) : undefined

  return (
    <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$content}>
      <WinnerAvatar winner={user} />
      <Text preset="subheading" weight="bold" size="xl" style={$message} text={getResultMessage(percentage)} />
      <View style={$scoreRow}>
        <View style={[$tag, $tagBands[band]]}>
          <Text weight="semiBold" size="md" style={$tagTextBands[band]} text={`${percentage}%`} />
        </View>
        <Text text={`You got ${correct} out of ${answered} correct.`} style={$scoreText} />
      </View>
      {waitingAnswers > 0 ? <Text preset="formHelper" tx="trivia.answers_waiting" style={$waiting} /> : null}
      <GameResultsCoinReward results={results} />
      {canPlayAgain ? (
        <View style={$playAgain}>
          {gameType === GameTypes.RANKED ? (
            <NextRatingBadgeTracker category={trackerCategory} style={$tracker} />
          ) : null}
          <Button preset="reversed" text="Play again" onPress={playAgain} />
        </View>
      ) : null}
      {results.map((entry, index) => (
        <Result
          key={`${entry.question}-${index}`}
          questionNumber={index + 1}
          question={entry.question}
          answer={entry.answer}
          correctAnswer={entry.correctAnswer}
          skipped={entry.skipped}
        />
      ))}
      <SkipAdModal ref={dialog} onSkip={onSkip} onContinue={showAd} />
    </Screen>
  )
}

const $content: ViewStyle = { padding: spacing.md }
const $message: TextStyle = { textAlign: 'center' }
const $scoreRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: spacing.sm,
}
const $tag: ViewStyle = { borderRadius: 4, paddingHorizontal: spacing.xs, marginEnd: spacing.xs }
/**
 * Keyed by ScoreBand, so a new band fails to compile until it has a background here and a text
 * colour below.
 */
const $tagBands: Record<ScoreBand, ViewStyle> = {
  'pass-well': { backgroundColor: colors.success },
  pass: { backgroundColor: colors.text },
  fail: { backgroundColor: colors.error },
}
/**
 * These pair with the backgrounds above: dark text on the success colour, light on the other two.
 * Change a band's two colours together to keep the percentage readable.
 */
const $tagTextBands: Record<ScoreBand, TextStyle> = {
  'pass-well': { color: colors.text },
  pass: { color: colors.palette.shade100 },
  fail: { color: colors.palette.shade100 },
}
const $scoreText: TextStyle = { flexShrink: 1 }
const $waiting: TextStyle = { textAlign: 'center', marginTop: spacing.sm }
const $playAgain: ViewStyle = { marginBottom: spacing.lg }
const $tracker: ViewStyle = { marginBottom: spacing.md }
