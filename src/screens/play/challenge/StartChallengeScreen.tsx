import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, type TextStyle, type ViewStyle } from 'react-native'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { ErrorButton } from '../../../components/ErrorButton'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { cancelChallenge, listenToChallenge, startChallenge } from '../../../services/trivia'
import type { UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { $containerPadding, $textCenter } from '../../../theme/styles'
import { errorHasCode } from '../../../utils/requests'
import { ChallengeAnimation } from './ChallengeAnimation'
import { ChallengePair } from './ChallengePair'

type LoadError = 'internal'

/** The challenger's side: creates the challenge, then waits until the opponent accepts. */
export function StartChallengeScreen({ navigation, route }: AppStackScreenProps<'StartChallenge'>) {
  const userId = route.params?.userId
  const playerId = useAppSelector((state) => state.user.user?.id)
  // One's own invitation link leads here too; the backend would refuse that challenge.
  const challengingSelf = !!userId && userId === playerId
  const toast = useToast()
  const [challengeId, setChallengeId] = useState(route.params?.challengeId)
  const [opponent, setOpponent] = useState<UserDocument>()
  const [loadError, setLoadError] = useState<LoadError>()
  const [accepted, setAccepted] = useState(false)
  const [cancelling, setCancelling] = useState(false)
  const removeListener = useRef<(() => void) | null>(null)
  const mounted = useRef(true)
  const exited = useRef(false)
  const started = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const stopListening = useCallback(() => {
    removeListener.current?.()
    removeListener.current = null
  }, [])

  // Every way out shows one toast and returns to the first route, once.
  const exit = useCallback(
    (message: string) => {
      if (exited.current || !mounted.current) return
      exited.current = true
      stopListening()
      toast.show(message)
      navigation.popToTop()
    },
    [navigation, stopListening, toast],
  )
  const handleMissingChallenge = useCallback(() => exit('Challenge cancelled'), [exit])
  const handleMissingOpponent = useCallback(() => exit('Opponent not found'), [exit])
  const handleChallengeAlreadyExists = useCallback(
    () => exit('You have an open challenge against this user.'),
    [exit],
  )
  const handleChallengingSelf = useCallback(() => exit(translate('trivia.cannot_challenge_yourself')), [exit])

  const startGame = useCallback(async () => {
    setLoadError(undefined)
    if (!userId) {
      handleMissingOpponent()
      return
    }
    if (challengingSelf) {
      handleChallengingSelf()
      return
    }
    try {
      const response = await startChallenge({ userId })
      if (!response?.challengeId) throw new Error('missing_challenge_id')
      if (mounted.current) setChallengeId(response.challengeId)
    } catch (error) {
      if (errorHasCode(error) && error.code === 'already-exists') handleChallengeAlreadyExists()
      else if (mounted.current) setLoadError('internal')
    }
  }, [userId, challengingSelf, handleMissingOpponent, handleChallengingSelf, handleChallengeAlreadyExists])

  useEffect(() => {
    // A second start would meet the first challenge and fail with "already-exists".
    if (started.current || route.params?.challengeId) return
    started.current = true
    startGame()
  }, [startGame, route.params?.challengeId])

  useEffect(() => {
    if (!userId || challengingSelf) return
    let current = true
    getUser(userId)
      .then((user) => {
        if (!current) return
        if (user) setOpponent(user)
        else handleMissingOpponent()
      })
      .catch(() => {})
    return () => {
      current = false
    }
  }, [userId, challengingSelf, handleMissingOpponent])

  useEffect(() => {
    if (!challengeId) return
    stopListening()
    removeListener.current = listenToChallenge(
      challengeId,
      (challenge) => {
        if (!challenge) handleMissingChallenge()
        else if (challenge.accepted) setAccepted(true)
      },
      () => {
        handleMissingChallenge()
        stopListening()
      },
    )
    return stopListening
  }, [challengeId, handleMissingChallenge, stopListening])

  useEffect(() => {
    if (!accepted || !challengeId) return
    // The match registers the same listener key: ours must be gone before it starts its own.
    stopListening()
    exited.current = true
    navigation.replace('Challenge', { challengeId })
  }, [accepted, challengeId, navigation, stopListening])

  const handleCancelChallenge = async () => {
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
    if (mounted.current) setCancelling(false)
  }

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
