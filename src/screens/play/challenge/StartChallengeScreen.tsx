/*
 * Shows the wait after a challenge is sent, whether it is created from here or arrives by id in
 * the route. The challenge id held in state links the two hooks: `useStartChallenge` reports it
 * through `onStarted`, and `useChallengeAcceptance` then listens under it until the match opens or
 * the wait ends. Cancelling goes the same way round, since the handler deletes nothing from the
 * screen itself and leaves navigation to the listener.
 */
import { useCallback, useState } from 'react'
import { ActivityIndicator, type TextStyle, type ViewStyle } from 'react-native'
import { useMounted } from '../../../accessors/useMounted'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { ErrorButton } from '../../../components/ErrorButton'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { cancelChallenge } from '../../../services/trivia'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $containerPadding, $textCenter } from '../../../theme/styles'
import { ChallengeAnimation } from './ChallengeAnimation'
import { ChallengePair } from './ChallengePair'
import { useChallengeAcceptance } from './useChallengeAcceptance'
import { useStartChallenge } from './useStartChallenge'

/** The challenger's side: creates the challenge, then waits until the opponent accepts. */
export function StartChallengeScreen({ navigation, route }: AppStackScreenProps<'StartChallenge'>) {
  const userId = route.params?.userId
  const playerId = useAppSelector((state) => state.user.user?.id)
  // One's own invitation link leads here too; the backend would refuse that challenge.
  const challengingSelf = !!userId && userId === playerId
  const toast = useToast()
  const mounted = useMounted()
  // Starts undefined when the route brings no id. The listener effect returns early until
  // `onStarted` fills it in, while an id from the route is followed from the first render.
  const [challengeId, setChallengeId] = useState(route.params?.challengeId)
  const [cancelling, setCancelling] = useState(false)
  // Has to come before `useStartChallenge`, which is handed this `exit`. Sharing it means a second
  // attempt to leave shows no second toast.
  const { exit } = useChallengeAcceptance(challengeId, navigation)
  const { loadError, startGame, opponent } = useStartChallenge({
    userId,
    challengingSelf,
    alreadySent: !!route.params?.challengeId,
    onStarted: setChallengeId,
    exit,
  })

  const handleCancelChallenge = async () => {
    // The cancel button is rendered only once an id exists, so this mainly narrows the type for
    // `cancelChallenge`.
    if (!challengeId) {
      toast.show(translate('errors.common'))
      return
    }
    setCancelling(true)
    try {
      // The listener then reports the document gone, which leaves the screen.
      await cancelChallenge(challengeId)
    } catch {
      toast.show(translate('errors.common'))
    }
    // The listener may have left the screen while the call was pending, so the state is touched
    // only if it is still mounted.
    if (mounted.current) setCancelling(false)
  }

  // React takes a newly made function for a new component type and would remount it, so the
  // identity changes only when `cancelling` does.
  const CancelSpinner = useCallback(
    ({ style }: ButtonAccessoryProps) => (cancelling ? <ActivityIndicator color={colors.text} style={style} /> : null),
    [cancelling],
  )

  return (
    <Screen preset="scroll" contentContainerStyle={$containerPadding}>
      {loadError ? null : <Text preset="heading" text="Challenge Sent" style={$heading} />}
      {loadError && !challengeId ? <ErrorButton onPress={startGame} /> : null}
      {loadError ? null : (
        <>
          <ChallengePair other={opponent} />
          <ChallengeAnimation />
          <Text
            preset="subheading"
            text={challengeId ? 'Waiting for your opponent' : 'Generating questions'}
            style={$textCenter}
          />
          <Text
            preset="formHelper"
            text="You'll get a notification when your game is ready and opponent accepts"
            style={[$textCenter, $note]}
          />
          {challengeId ? (
            <Button text="Cancel Challenge" onPress={handleCancelChallenge} RightAccessory={CancelSpinner} />
          ) : null}
        </>
      )}
    </Screen>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.lg }
const $note: TextStyle & ViewStyle = { marginTop: spacing.xs, marginBottom: spacing.lg }
