/*
 * Shows an invitation and lets the invited player answer it. useInvitation reads the challenge and
 * its challenger and reports a missing one through handleMissingChallenge; useInvitationReply
 * supplies the two button handlers and their progress flags. The screen combines both: the buttons
 * stay disabled until a challenge is there, and a failed read puts a retry button in place of the
 * animation, buttons and explanation.
 */
import { useCallback } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { ErrorButton } from '../../../components/ErrorButton'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import type { AppStackScreenProps } from '../../screenProps'
import { colors, spacing } from '../../../theme'
import { $containerPadding, $textCenter } from '../../../theme/styles'
import { ChallengeAnimation } from './ChallengeAnimation'
import { ChallengePair } from './ChallengePair'
import { useInvitation } from './useInvitation'
import { useInvitationReply } from './useInvitationReply'

/** The opponent's side of an invitation: accept into the match, or decline. */
export function AcceptChallengeScreen({ navigation, route }: AppStackScreenProps<'AcceptChallenge'>) {
  const challengeId = route.params?.challengeId
  const toast = useToast()

  // Memoised so that the hook receives the same function until navigation or toast changes.
  const handleMissingChallenge = useCallback(() => {
    toast.show('Challenge not found')
    // With no earlier route to return to, for instance when this screen is the first in the stack,
    // the player is sent to the tabs.
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate('Tabs')
  }, [navigation, toast])
  const { challenge, challenger, loadError, loadChallenge } = useInvitation(challengeId, handleMissingChallenge)
  const { accepting, declining, handleAccept, handleDeclineChallenge } = useInvitationReply(challengeId, navigation)

  // Gates both buttons, so no reply can be sent from here before the challenge has been read.
  const loaded = Boolean(challenge)
  // Covers two waits, the first read and the accept request. The dependencies matter because the
  // function is used as a component type: a new identity makes React remount the accessory, which
  // should happen only when one of these flags changes.
  const AcceptSpinner = useCallback(
    ({ style }: ButtonAccessoryProps) =>
      !loaded || accepting ? <ActivityIndicator color={colors.palette.neutral100} style={style} /> : null,
    [loaded, accepting],
  )
  // Shows only while declining; the first read is already signalled by the spinner on the accept
  // button.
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
