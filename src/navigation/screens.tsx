// The screens of each route set. Every screen is loaded on demand (`lazyComponent`): the web build puts
// each into a file of its own, fetched when the screen is first shown; the first screen of the route
// set in force is preloaded as soon as the store is restored (`preloadFirstScreen`).
// Every route has its screen, so a route without one fails the typecheck. Route order, headers and titles
// are fixed in AppStack.
import { useEffect, useState, type ComponentType } from 'react'
import { View, type ViewStyle } from 'react-native'
import { AfterFirstScreen } from '../components/AfterFirstScreen'
import { LoadFailedView } from '../components/LoadFailedView'
import { useAppSelector } from '../store/hooks'
import { colors } from '../theme'
import { markFirstScreenDrawn } from '../utils/firstScreen'
import { lazyComponent } from '../utils/lazyComponent'
import type { RouteSet } from './routeSets'
import type {
  AppStackScreenProps,
  NoProfileRoute,
  SignedInRoute,
  SignedOutRoute,
  TabRoute,
  TabScreenProps,
} from './types'

const $screenPlace: ViewStyle = { flex: 1, backgroundColor: colors.background }

/** In a screen's place: an empty screen while its code loads, "Try that again" when it could not. */
const screenOptions = {
  fallback: <View style={$screenPlace} />,
  failed: (retry: () => void) => <LoadFailedView onRetry={retry} style={$screenPlace} />,
}

/** The first screen drawn (whichever it is) lets the backend start once its frame has been painted. */
function drawnFirst<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function FirstDrawn(props: P) {
    useEffect(markFirstScreenDrawn, [])
    return <Screen {...props} />
  }
}

const screen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(() => load().then(drawnFirst), screenOptions)

type StackScreens<R extends SignedInRoute | NoProfileRoute | SignedOutRoute> = {
  [K in R]: ComponentType<AppStackScreenProps<K>>
}
type TabScreens = { [K in TabRoute]: ComponentType<TabScreenProps<K>> }

/** The route "Tabs": the tab navigator of the signed-in home. */
export const TabsScreen = screen(() => import('./TabNavigator').then((m) => m.TabNavigator))

const HomeScreen = screen(() => import('../screens/play/home/HomeScreen').then((m) => m.HomeScreen))
const WelcomeScreen = screen(() => import('../screens/players/welcome/WelcomeScreen').then((m) => m.WelcomeScreen))
const EditUserScreen = screen(() => import('../screens/players/editProfile/EditUserScreen').then((m) => m.EditUserScreen))

/** Tabs of the signed-in home ("Tabs" itself is the tab navigator). */
export const tabScreens: TabScreens = {
  Home: HomeScreen,
  Leaderboard: screen(() => import('../screens/players/leaderboard/LeaderboardScreen').then((m) => m.LeaderboardScreen)),
  Profile: screen(() => import('../screens/players/profile/ProfileScreen').then((m) => m.ProfileScreen)),
}

export const signedInScreens: StackScreens<Exclude<SignedInRoute, 'Tabs'>> = {
  Game: screen(() => import('../screens/play/game/GameScreen').then((m) => m.GameScreen)),
  Challenge: screen(() => import('../screens/play/challenge/ChallengeScreen').then((m) => m.ChallengeScreen)),
  Category: screen(() => import('../screens/play/category/TriviaCategoryScreen').then((m) => m.TriviaCategoryScreen)),
  Versus: screen(() => import('../screens/play/versus/VersusScreen').then((m) => m.VersusScreen)),
  Results: screen(() => import('../screens/play/results/ResultsScreen').then((m) => m.ResultsScreen)),
  StartChallenge: screen(() => import('../screens/play/challenge/StartChallengeScreen').then((m) => m.StartChallengeScreen)),
  AcceptChallenge: screen(() => import('../screens/play/challenge/AcceptChallengeScreen').then((m) => m.AcceptChallengeScreen)),
  DailyTrivia: screen(() => import('../screens/play/daily/DailyTriviaScreen').then((m) => m.DailyTriviaScreen)),
  QuestionApproval: screen(() => import('../screens/play/vetting/QuestionApprovalScreen').then((m) => m.QuestionApprovalScreen)),
  Settings: screen(() => import('../screens/players/settings/SettingsScreen').then((m) => m.SettingsScreen)),
  About: screen(() => import('../screens/players/settings/AboutScreen').then((m) => m.AboutScreen)),
  DeleteAccount: screen(() => import('../screens/players/settings/DeleteAccountScreen').then((m) => m.DeleteAccountScreen)),
  BlockedUsers: screen(() => import('../screens/players/settings/BlockedUsersScreen').then((m) => m.BlockedUsersScreen)),
  IncomingChallenges: screen(() =>
    import('../screens/play/home/IncomingChallengesScreen').then((m) => m.IncomingChallengesScreen),
  ),
  ActiveChallenges: screen(() => import('../screens/play/home/ActiveChallengesScreen').then((m) => m.ActiveChallengesScreen)),
  OutgoingChallenges: screen(() =>
    import('../screens/play/home/OutgoingChallengesScreen').then((m) => m.OutgoingChallengesScreen),
  ),
}

export const noProfileScreens: StackScreens<NoProfileRoute> = {
  EditProfile: EditUserScreen,
}

export const signedOutScreens: StackScreens<SignedOutRoute> = {
  Welcome: WelcomeScreen,
  SignUp: screen(() => import('../screens/players/signup/SignUpScreen').then((m) => m.SignUpScreen)),
  Login: screen(() => import('../screens/players/login/LoginScreen').then((m) => m.LoginScreen)),
}

/** Starts loading the code of the screen that a route set shows first, while the rest of the start goes on. */
export function preloadFirstScreen(set: RouteSet): void {
  const first = set === 'signedIn' ? [TabsScreen, HomeScreen] : set === 'noProfile' ? [EditUserScreen] : [WelcomeScreen]
  for (const component of first) component.preload().catch(() => {})
}

/**
 * Drawn inside the navigation container after the stack, in this order, so that they can navigate, once
 * the first screen has been painted (both start the backend SDK). The push receiver serves a signed-in
 * player only, so it is loaded and mounted at the first sign-in and stays mounted. The badge announcer's
 * dialog lies in a portal host of its own, below the dialogs that screens open, whenever it mounts.
 */
export const containerChildren: ComponentType[] = [
  afterFirstScreen(fromFirstSignIn(lazyComponent(() => import('../services/push/FirebaseMessaging').then((m) => m.FirebaseMessaging)))),
  afterFirstScreen(lazyComponent(() => import('../screens/players/badges/BadgesManager').then((m) => m.BadgesManager))),
]

function afterFirstScreen(Component: ComponentType): ComponentType {
  return function AfterFirstScreenDrawn() {
    return (
      <AfterFirstScreen>
        <Component />
      </AfterFirstScreen>
    )
  }
}

function fromFirstSignIn(Component: ComponentType): ComponentType {
  return function FromFirstSignIn() {
    const signedIn = useAppSelector((state) => !!state.auth.authToken)
    const [reached, setReached] = useState(signedIn)
    if (signedIn && !reached) setReached(true)
    return reached ? <Component /> : null
  }
}
