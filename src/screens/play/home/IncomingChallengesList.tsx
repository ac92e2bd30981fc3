/*
 * Connects the store's incoming challenges to `ChallengesList` and turns its callbacks into
 * navigation, either to the full list or to accepting the pressed challenge.
 */
import { useNavigation } from '@react-navigation/native'
import { useAppSelector } from '../../../store'
import { ChallengesList } from './ChallengesList'

export interface IncomingChallengesListProps {
  limit?: number
  title?: string
}

export function IncomingChallengesList({ limit, title }: IncomingChallengesListProps) {
  const navigation = useNavigation()
  // Passed on uncut, because `ChallengesList` compares the full length with `limit`.
  const challenges = useAppSelector((state) => state.challenges.incomingChallenges)
  return (
    <ChallengesList
      challenges={challenges}
      limit={limit}
      title={title}
      onSeeMorePress={() => navigation.navigate('IncomingChallenges')}
      onChallengePress={(challenge) => navigation.navigate('AcceptChallenge', { challengeId: challenge.id })}
    />
  )
}
