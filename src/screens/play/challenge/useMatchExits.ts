import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { leaveChallenge } from '../../../services/trivia'
import { GameTypes } from '../../../utils/enums'
import { buildChallengeResultsList, type ChallengeMatchState } from './matchState'

/**
 * The two ways out that leave the challenge for good: the game menu's exit (`handleExit`) and
 * "See your results" (`seeResults`). Leaving is not waited for and its failure is ignored.
 */
export function useMatchExits(
  navigation: AppStackScreenProps<'Challenge'>['navigation'],
  challengeId: string | undefined,
  playerId: string,
  { challenge, opponent }: ChallengeMatchState,
) {
  const toast = useToast()

  const quitChallenge = () => {
    if (challengeId && playerId) leaveChallenge(challengeId, playerId).catch(() => {})
  }

  const handleExit = () => {
    quitChallenge()
    navigation.navigate('Tabs')
  }

  const seeResults = () => {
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

  return { handleExit, seeResults }
}
