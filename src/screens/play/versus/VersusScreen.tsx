/*
 * Lets the player invite someone by sharing a link, also drawn as a QR code, or by picking a user
 * in a bottom sheet. The authToken from the store serves as the player's own id: it goes into the
 * link and blocks a challenge against oneself. Recent opponents are loaded by a hook and passed
 * down to the sheet, which calls back with the chosen user. Once the alert is confirmed, the
 * screen logs the event, replaces itself with the start screen and stores the opponent.
 */
import { useCallback, useRef } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import QRCode from 'react-native-qrcode-svg'
import { useAlert } from '../../../accessors/useAlert'
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Icon } from '../../../components/Icon'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { AppStackScreenProps } from '../../screenProps'
import { logAnalytics } from '../../../services/analytics'
import type { UserDocument } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $containerPadding, $textCenter, NO_TOP_BOTTOM_SAFE_AREA_EDGES } from '../../../theme/styles'
import { SHARE_TITLE, buildInvitationLink, buildShareMessage } from './invitationLink'
import { saveRecentChallengedUsers } from './recentChallengedUsers'
import { SearchUsers } from './SearchUsers'
import { shareInvitation } from './shareInvitation'
import { useRecentChallengedUsers } from './useRecentChallengedUsers'

const QR_SIZE = 130
/**
 * There is one snap point, so index 0 is the open position that the invite button asks for.
 */
const SEARCH_SNAP_POINTS = ['90%']

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * during a render would be mounted anew each time.
 */
const LinkIcon = ({ style }: ButtonAccessoryProps) => (
  <Icon icon="link-variant" size={sizing.md} containerStyle={style} />
)
const AccountIcon = ({ style }: ButtonAccessoryProps) => <Icon icon="account" size={sizing.md} containerStyle={style} />

/** Invites someone to a challenge: by QR code and link, or by user name. */
export function VersusScreen({ navigation }: AppStackScreenProps<'Versus'>) {
  const authToken = useAppSelector((state) => state.auth.authToken)
  const toast = useToast()
  const alertService = useAlert()
  const searchSheet = useRef<BottomSheetHandle>(null)
  const recentChallengedUsers = useRecentChallengedUsers()
  // Without an authToken no link is built, and the QR code is left out of the page.
  const link = authToken ? buildInvitationLink(authToken) : ''

  // 'shared' and 'dismissed' pass silently. 'copied' gets a toast because nothing else on this
  // screen shows that the clipboard was filled. A rejected share, such as the web variant's
  // clipboard_unavailable, ends in the catch block.
  const handleShare = async () => {
    logAnalytics('share_challenge')
    try {
      const outcome = await shareInvitation(SHARE_TITLE, buildShareMessage(link))
      if (outcome === 'copied') toast.show(translate('clipboard.invitationCopied'))
    } catch {
      toast.show('Failed to share link. Please try again.')
    }
  }

  // The self check reads authToken, so it has to be a dependency; a callback kept from an earlier
  // render would compare with the old id.
  const challengeUser = useCallback(
    (user: UserDocument) => {
      try {
        // Leaves before the alert, so nothing is logged, stored or opened for the player's own id.
        if (user.id === authToken) {
          toast.show("You can't challenge yourself.")
          return
        }
        // 'No' carries no handler, so choosing it changes nothing here; all that follows from a
        // challenge hangs on the 'Yes' handler.
        alertService.alert('Start Challenge', `Do you want to challenge ${user.username}?`, [
          { text: 'No', style: 'cancel' },
          {
            text: 'Yes',
            // Replacing takes this screen off the stack, so going back from the start screen does
            // not return here. The save is not awaited: it catches its own errors and touches only
            // device storage, so it can finish after this screen is gone.
            onPress: () => {
              logAnalytics('invite_user_challenge')
              navigation.replace('StartChallenge', { userId: user.id })
              saveRecentChallengedUsers(user.id)
            },
          },
        ])
      } catch {
        // Nothing to undo: the player can pick again.
      }
    },
    [alertService, authToken, navigation, toast],
  )

  // The sheet stands beside the scrolling screen, not inside it, so it does not scroll away with
  // the content.
  return (
    <>
      <Screen preset="scroll" safeAreaEdges={NO_TOP_BOTTOM_SAFE_AREA_EDGES} contentContainerStyle={$containerPadding}>
        <Text preset="heading" tx="trivia.versus_heading" style={$heading} />
        <View style={$qr}>
          {link ? <QRCode value={link} size={QR_SIZE} backgroundColor="transparent" color={colors.text} /> : null}
        </View>
        <Text preset="subheading" tx="common.versus_instruction" style={[$textCenter, $instruction]} />
        <Button
          preset="filled"
          tx="trivia.share_link_button"
          LeftAccessory={LinkIcon}
          onPress={handleShare}
          style={$button}
        />
        <Button
          preset="filled"
          text="Invite by username"
          LeftAccessory={AccountIcon}
          onPress={() => searchSheet.current?.snapToIndex(0)}
          style={$button}
        />
        <Text preset="subheading" text="What's a challenge?" style={[$textCenter, $explainHeading]} />
        <Text
          preset="formHelper"
          text="You and your opponent will both get five questions to answer and a chance to steal points for each other's incorrect answers."
          style={$textCenter}
        />
      </Screen>
      <BottomSheet ref={searchSheet} snapPoints={SEARCH_SNAP_POINTS}>
        <SearchUsers challengeUser={challengeUser} recentChallengedUsers={recentChallengedUsers} />
      </BottomSheet>
    </>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.lg }
/**
 * The minimum height holds the code's place while there is no link, so the text below does not
 * jump when it appears.
 */
const $qr: ViewStyle = { alignItems: 'center', minHeight: QR_SIZE, marginBottom: spacing.md }
const $instruction: TextStyle = { marginBottom: spacing.lg }
const $button: ViewStyle = { marginBottom: spacing.sm }
const $explainHeading: TextStyle = { marginTop: spacing.lg }
