// Stand-ins for the game screen's round, menu and laurel in the match's tests: they hand on questions
// and presses and show what the round would store answers under, so the match's own logic is what the tests see.
import { Pressable, Text } from 'react-native'
import type { TriviaQuestion } from '../../../../services/types'

export interface RoundProps {
  trivia: TriviaQuestion
  gameType: string
  gameLength?: number
  challengeId?: string
  activeUserId?: string
  questionIndex: number
  maxQuestions: number
  completeButtonText?: string
  onNextQuestion: (question: TriviaQuestion) => void
  onGameComplete: (question: TriviaQuestion) => void
}

export function RoundStandIn(props: RoundProps) {
  const last = props.questionIndex + 1 >= props.maxQuestions
  return (
    <Pressable onPress={() => (last ? props.onGameComplete : props.onNextQuestion)(props.trivia)}>
      <Text>{`Question ${props.questionIndex + 1} of ${props.maxQuestions}: ${props.trivia.id}`}</Text>
      <Text>{last ? props.completeButtonText : 'Next Question'}</Text>
      <Text>{`stored as ${props.gameType} ${props.challengeId} by ${props.activeUserId}, ${props.gameLength} s`}</Text>
    </Pressable>
  )
}

export function GameOptionsStandIn({ onExit }: { onExit: () => void }) {
  return (
    <Pressable onPress={onExit}>
      <Text>Exit Game</Text>
    </Pressable>
  )
}

export function WinnerAvatarStandIn({ winner }: { winner?: { username: string } }) {
  return <Text>{`laurel ${winner?.username}`}</Text>
}
