/*
 * Lists the settings entries and handles each press: two rows navigate to other screens, one opens
 * the mail app and one signs out after a confirmation. Both services return promises whose
 * rejections are caught here, so the press handlers never leave one unhandled.
 */
import { useAlert } from '../../../accessors/useAlert'
import { ListItem } from '../../../components/ListItem'
import { Screen } from '../../../components/Screen'
import type { AppStackScreenProps } from '../../screenProps'
import { openMailTo } from '../../../platform/mail'
import { signOut } from '../../../services/auth'
import { HORIZONTAL_SAFE_AREA_EDGES, $containerPadding } from '../../../theme/styles'
import { SUPPORT_EMAIL } from './supportSettings'

export function SettingsScreen({ navigation }: AppStackScreenProps<'Settings'>) {
  const alertService = useAlert()

  const contactUs = () => {
    // When the mail app cannot be opened, the alert spells out the address so the user can still
    // write from elsewhere.
    openMailTo(SUPPORT_EMAIL).catch(() =>
      alertService.alert("That didn't work", `Failed to open your email app. Please email us at ${SUPPORT_EMAIL}.`),
    )
  }

  // "No" has no handler and merely closes the dialog. Navigation is not touched here after signing
  // out.
  const logOut = () =>
    alertService.alert('Log Out', 'Do you want to log out of your account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void signOut().catch(() => undefined) },
    ])

  return (
    <Screen preset="scroll" safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES} contentContainerStyle={$containerPadding}>
      <ListItem text="Contact Us" leftIcon="email-fast-outline" bottomSeparator onPress={contactUs} />
      <ListItem
        text="About"
        leftIcon="information-outline"
        bottomSeparator
        onPress={() => navigation.navigate('About')}
      />
      <ListItem
        text="Delete Account"
        leftIcon="delete-forever-outline"
        bottomSeparator
        onPress={() => navigation.navigate('DeleteAccount')}
      />
      <ListItem text="Logout" leftIcon="logout-variant" bottomSeparator onPress={logOut} />
    </Screen>
  )
}
