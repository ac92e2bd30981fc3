/*
 * Connects the store's outgoing challenges to `ChallengesList`; a pressed row opens
 * `StartChallenge` with both the opponent's id and the challenge's id.
 */
import { useNavigation } from '@react-navigation/native'
import { useAppSelector } from '../../../store'
import { ChallengesList } from './ChallengesList'

export interface OutgoingChallengesListProps {
  limit?: number
  title?: string
}

export function OutgoingChallengesList({ limit, title }: OutgoingChallengesListProps) {
  const navigation = useNavigation()
  // Passed on uncut, because `ChallengesList` compares the full length with `limit`.
  const challenges = useAppSelector((state) => state.challenges.outgoingChallenges)
  return (
    <ChallengesList
      challenges={challenges}
      limit={limit}
      title={title}
      onSeeMorePress={() => navigation.navigate('OutgoingChallenges')}
      onChallengePress={(challenge) => navigation.navigate('StartChallenge', { userId: challenge.opponent, challengeId: challenge.id })}
    />
  )
}
