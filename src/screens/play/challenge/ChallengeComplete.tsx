/*
 * Presents the end of a match from the two players and their scores, without state or requests of
 * its own. The scores are compared once for the avatars and once in victoryText for the headline,
 * and the two comparisons must agree on who won and what counts as a tie. Below them come both
 * score rows, the player's own first, and a button that hands control back through onSeeResults.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import type { UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $row, $rowCenter, $textCenter } from '../../../theme/styles'
import { WinnerAvatar } from '../results/WinnerAvatar'

export interface ChallengeCompleteProps {
  player: UserDocument
  opponent: UserDocument
  playerScore: number
  opponentScore: number
  onSeeResults: () => void
}

/**
 * Equality is tested first, so the later comparison only has to tell a win from a loss. For an
 * opponent named Sam, 5 to 3 gives "You are victorious!", 3 to 5 gives "Sam is victorious!" and 4
 * to 4 the shared message.
 */
export function victoryText(opponentName: string, playerScore: number, opponentScore: number): string {
  if (playerScore === opponentScore) return "You're both brilliant!"
  const subject = playerScore > opponentScore ? 'You are' : `${opponentName} is`
  return `${subject} victorious!`
}

const CheckIcon = ({ style }: ButtonAccessoryProps) => (
  <Icon icon="check-circle" color={colors.palette.neutral100} size={sizing.md} containerStyle={style} />
)

/**
 * The score is turned into a string for the text prop, so a score of 0 is passed as "0". Long
 * names are cut to one line.
 */
function ScoreRow({ user, score }: { user: UserDocument; score: number }) {
  return (
    <View style={[$row, $scoreRow]}>
      <Text preset="bold" size="xl" text={String(score)} style={$score} />
      <Avatar user={user} />
      <Text preset="subheading" text={user.username} style={$name} numberOfLines={1} />
    </View>
  )
}

/** The match's final score: the winner (or both, in a tie) and each player's points. */
export function ChallengeComplete({
  player,
  opponent,
  playerScore,
  opponentScore,
  onSeeResults,
}: ChallengeCompleteProps) {
  const tie = playerScore === opponentScore
  // On equal scores this falls to the opponent, but the value is not used then: the tie branch
  // shows both players.
  const winner = playerScore > opponentScore ? player : opponent
  return (
    <View style={$container}>
      <View style={$rowCenter}>
        {tie ? (
          <>
            <WinnerAvatar winner={player} tie />
            <WinnerAvatar winner={opponent} tie />
          </>
        ) : (
          <WinnerAvatar winner={winner} />
        )}
      </View>
      <Text
        weight="medium"
        size="lg"
        text={victoryText(opponent.username, playerScore, opponentScore)}
        style={[$textCenter, $victory]}
      />
      <Text preset="formLabel" text="Finals Scores" />
      <ScoreRow user={player} score={playerScore} />
      <ScoreRow user={opponent} score={opponentScore} />
      <Button
        preset="reversed"
        tx="common.see_your_results"
        RightAccessory={CheckIcon}
        onPress={onSeeResults}
        style={$button}
      />
    </View>
  )
}

const $container: ViewStyle = { paddingTop: spacing.md }
const $victory: TextStyle = { marginVertical: spacing.md }
const $scoreRow: ViewStyle = { marginTop: spacing.sm }
/**
 * The minimum width lines up the avatars of both rows when one score has fewer digits than the
 * other.
 */
const $score: TextStyle = { minWidth: 40, marginEnd: spacing.sm }
/**
 * Lets a long name shrink to the space left in the row, where it is truncated instead of
 * overflowing.
 */
const $name: TextStyle = { marginStart: spacing.sm, flexShrink: 1 }
const $button: ViewStyle = { marginTop: spacing.lg }
