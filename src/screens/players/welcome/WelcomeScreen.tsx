/*
 * Offers the choice between signing up and logging in, below the logo. Each button logs its own
 * analytics event and then opens its route; the screen holds no state and calls no account
 * service. The logo area takes up the spare height, which moves the texts and buttons towards the
 * bottom.
 */
import { Dimensions, Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import type { AppStackScreenProps } from '../../screenProps'
import { logAnalytics } from '../../../services/analytics'
import { colors, spacing } from '../../../theme'
import { SAFE_AREA_EDGES } from '../../../theme/styles'

/**
 * Metro resolves the path while bundling, so it has to stay a literal that points to an existing
 * file.
 */
const logo = require('../../../../assets/images/splash-logo-all.png')

// Read once at load, as the logo does not follow rotations.
const LOGO_SIZE = Math.min(233, Dimensions.get('window').width * 0.7)

/**
 * Typing navigation by the app's routes makes a misspelt route name a compile error.
 */
export type WelcomeScreenProps = AppStackScreenProps<'Welcome'>

export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={SAFE_AREA_EDGES}
      backgroundColor={colors.palette.neutral200}
      contentContainerStyle={$content}
    >
      <View style={$logoArea}>
        <Image source={logo} style={$logo} resizeMode="contain" />
      </View>
      <View style={$texts}>
        <Text size="md" text="Your first skill testing question:" style={$centred} />
        <Text preset="heading" size="xl" text="Do you have an account?" style={$centred} />
        <Text size="md" text="(HINT: If no, sign up)" style={[$centred, $dim]} />
      </View>
      <Button
        preset="filled"
        text="Sign Up"
        style={$button}
        onPress={() => {
          // Logged at the tap, so the event counts the choice and not a finished sign-up.
          logAnalytics('welcome_signup')
          navigation.navigate('SignUp')
        }}
      />
      <Button
        text="Log In"
        style={$button}
        onPress={() => {
          logAnalytics('welcome_login')
          navigation.navigate('Login')
        }}
      />
    </Screen>
  )
}

/**
 * With flexGrow the content fills at least the viewport but may still grow past it and scroll on a
 * short screen.
 */
const $content: ViewStyle = { flexGrow: 1, padding: spacing.lg }
const $logoArea: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: spacing.xl,
}
/**
 * A square of at most 233: a window 390 wide would allow 273 and gets 233, one 320 wide gets 224.
 * The "contain" mode keeps the image's proportions inside it.
 */
const $logo: ImageStyle = { width: LOGO_SIZE, height: LOGO_SIZE }
const $texts: ViewStyle = { gap: spacing.xs, marginBottom: spacing.xl }
const $centred: TextStyle = { textAlign: 'center' }
const $dim: TextStyle = { color: colors.textDim }
const $button: ViewStyle = { marginBottom: spacing.md }
