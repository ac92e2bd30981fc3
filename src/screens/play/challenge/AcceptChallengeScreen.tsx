import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { ErrorButton } from '../../../components/ErrorButton'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { acceptChallenge, declineChallenge, getChallenge } from '../../../services/trivia'
import type { ChallengeDocument, UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { colors, spacing } from '../../../theme'
import { $containerPadding, $textCenter } from '../../../theme/styles'
import { ChallengeAnimation } from './ChallengeAnimation'
import { ChallengePair } from './ChallengePair'

type LoadError = 'internal'

/** The opponent's side of an invitation: accept into the match, or decline. */
export function AcceptChallengeScreen({ navigation, route }: AppStackScreenProps<'AcceptChallenge'>) {
  const challengeId = route.params?.challengeId
  const toast = useToast()
  const [loadError, setLoadError] = useState<LoadError>()
  const [challenge, setChallenge] = useState<ChallengeDocument>()
  const [challenger, setChallenger] = useState<UserDocument>()
  const [accepting, setAccepting] = useState(false)
  const [declining, setDeclining] = useState(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const handleMissingChallenge = useCallback(() => {
    if (!mounted.current) return
    toast.show('Challenge not found')
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate('Tabs')
  }, [navigation, toast])

  const readChallenge = useCallback(async () => {
    if (!challengeId) return
    const read = async () => {
      const found = await getChallenge(challengeId)
      const sender = found ? await getUser(found.challenger) : undefined
      return found && sender ? { found, sender } : null
    }
    await read().then(
      (loaded) => {
        if (!loaded) handleMissingChallenge()
        else if (mounted.current) {
          setChallenge(loaded.found)
          setChallenger(loaded.sender)
        }
      },
      () => {
        if (mounted.current) setLoadError('internal')
      },
    )
  }, [challengeId, handleMissingChallenge])

  const loadChallenge = () => {
    setLoadError(undefined)
    readChallenge()
  }

  // Read once when the screen first shows; later changes of the document are not followed.
  const opened = useRef(false)
  useEffect(() => {
    if (opened.current) return
    opened.current = true
    if (challengeId) readChallenge()
    else handleMissingChallenge()
  }, [challengeId, readChallenge, handleMissingChallenge])

  const handleAccept = async () => {
    if (!challengeId) return
    setAccepting(true)
    try {
      await acceptChallenge(challengeId)
      if (!mounted.current) return
      setAccepting(false)
      navigation.replace('Challenge', { challengeId })
    } catch {
      if (mounted.current) setAccepting(false)
      toast.show(translate('errors.common'))
    }
  }

  const handleDeclineChallenge = async () => {
    if (!challengeId) return
    setDeclining(true)
    try {
      await declineChallenge(challengeId)
      if (!mounted.current) return
      setDeclining(false)
      navigation.navigate('Tabs')
    } catch {
      if (mounted.current) setDeclining(false)
      toast.show(translate('errors.common'))
    }
  }

  const loaded = Boolean(challenge)
  const AcceptSpinner = useCallback(
    ({ style }: ButtonAccessoryProps) =>
      !loaded || accepting ? <ActivityIndicator color={colors.palette.neutral100} style={style} /> : null,
    [loaded, accepting],
  )
  const DeclineSpinner = useCallback(
    ({ style }: ButtonAccessoryProps) => (declining ? <ActivityIndicator color={colors.text} style={style} /> : null),
    [declining],
  )

  return (
    <Screen preset="scroll" contentContainerStyle={$containerPadding}>
      <Text preset="heading" text="The Challenge" style={$heading} />
      <ChallengePair other={challenger} />
      {loadError && !challenge ? (
        <View style={$error}>
          <ErrorButton onPress={loadChallenge} />
        </View>
      ) : null}
      {loadError ? null : (
        <>
          <ChallengeAnimation />
          <Button
            preset="reversed"
            text="Accept Challenge"
            disabled={!loaded}
            onPress={handleAccept}
            RightAccessory={AcceptSpinner}
            style={$button}
          />
          <Button
            text="Decline"
            disabled={!loaded}
            onPress={handleDeclineChallenge}
            RightAccessory={DeclineSpinner}
            style={$button}
          />
          <Text preset="subheading" text="What to expect?" style={[$textCenter, $expectHeading]} />
          <Text
            preset="formHelper"
            text="You and your opponent will both get five questions to answer and a chance to steal points for eachother's incorrect answers."
            style={$textCenter}
          />
        </>
      )}
    </Screen>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.lg }
const $error: ViewStyle = { marginTop: spacing.lg }
const $button: ViewStyle = { marginBottom: spacing.sm }
const $expectHeading: TextStyle = { marginTop: spacing.md }
