/*
 * Connects the active challenges in the store to the shared list, and turns its presses into
 * navigation to the full list or to one challenge.
 */
import { useNavigation } from '@react-navigation/native'
import { useAppSelector } from '../../../store'
import { ChallengesList } from './ChallengesList'

export interface ActiveChallengesListProps {
  /**
   * Handed on as it is: the list is not cut here.
   */
  limit?: number
  title?: string
}

export function ActiveChallengesList({ limit, title }: ActiveChallengesListProps) {
  const navigation = useNavigation()
  const challenges = useAppSelector((state) => state.challenges.activeChallenges)
  return (
    <ChallengesList
      challenges={challenges}
      limit={limit}
      title={title}
      onSeeMorePress={() => navigation.navigate('ActiveChallenges')}
      onChallengePress={(challenge) => navigation.navigate('Challenge', { challengeId: challenge.id })}
    />
  )
}
