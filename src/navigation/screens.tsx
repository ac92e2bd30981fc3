// The screens of each route set: every route has its screen, so a route without one fails the typecheck.
// Route order, headers and titles are fixed in AppStack.
import type { ComponentType } from 'react'
import type {
  AppStackScreenProps,
  NoProfileRoute,
  SignedInRoute,
  SignedOutRoute,
  TabRoute,
  TabScreenProps,
} from './types'
import { AcceptChallengeScreen } from '../screens/play/challenge/AcceptChallengeScreen'
import { StartChallengeScreen } from '../screens/play/challenge/StartChallengeScreen'
import { FirebaseMessaging } from '../services/push/FirebaseMessaging'
import { VersusScreen } from '../screens/play/versus/VersusScreen'
import { ChallengeScreen } from '../screens/play/challenge/ChallengeScreen'
import { DailyTriviaScreen } from '../screens/play/daily/DailyTriviaScreen'
import { HomeScreen } from '../screens/play/home/HomeScreen'
import { ActiveChallengesScreen } from '../screens/play/home/ActiveChallengesScreen'
import { IncomingChallengesScreen } from '../screens/play/home/IncomingChallengesScreen'
import { OutgoingChallengesScreen } from '../screens/play/home/OutgoingChallengesScreen'
import { EditUserScreen } from '../screens/players/editProfile/EditUserScreen'
import { WelcomeScreen } from '../screens/players/welcome/WelcomeScreen'
import { SignUpScreen } from '../screens/players/signup/SignUpScreen'
import { LoginScreen } from '../screens/players/login/LoginScreen'
import { BadgesManager } from '../screens/players/badges/BadgesManager'
import { LeaderboardScreen } from '../screens/players/leaderboard/LeaderboardScreen'
import { ProfileScreen } from '../screens/players/profile/ProfileScreen'
import { SettingsScreen } from '../screens/players/settings/SettingsScreen'
import { AboutScreen } from '../screens/players/settings/AboutScreen'
import { DeleteAccountScreen } from '../screens/players/settings/DeleteAccountScreen'
import { BlockedUsersScreen } from '../screens/players/settings/BlockedUsersScreen'
import { QuestionApprovalScreen } from '../screens/play/vetting/QuestionApprovalScreen'
import { GameScreen } from '../screens/play/game/GameScreen'
import { TriviaCategoryScreen } from '../screens/play/category/TriviaCategoryScreen'
import { ResultsScreen } from '../screens/play/results/ResultsScreen'

type StackScreens<R extends SignedInRoute | NoProfileRoute | SignedOutRoute> = {
  [K in R]: ComponentType<AppStackScreenProps<K>>
}
type TabScreens = { [K in TabRoute]: ComponentType<TabScreenProps<K>> }

/** Tabs of the signed-in home ("Tabs" itself is the tab navigator). */
export const tabScreens: TabScreens = {
  Home: HomeScreen,
  Leaderboard: LeaderboardScreen,
  Profile: ProfileScreen,
}

export const signedInScreens: StackScreens<Exclude<SignedInRoute, 'Tabs'>> = {
  Game: GameScreen,
  Challenge: ChallengeScreen,
  Category: TriviaCategoryScreen,
  Versus: VersusScreen,
  Results: ResultsScreen,
  StartChallenge: StartChallengeScreen,
  AcceptChallenge: AcceptChallengeScreen,
  DailyTrivia: DailyTriviaScreen,
  QuestionApproval: QuestionApprovalScreen,
  Settings: SettingsScreen,
  About: AboutScreen,
  DeleteAccount: DeleteAccountScreen,
  BlockedUsers: BlockedUsersScreen,
  IncomingChallenges: IncomingChallengesScreen,
  ActiveChallenges: ActiveChallengesScreen,
  OutgoingChallenges: OutgoingChallengesScreen,
}

export const noProfileScreens: StackScreens<NoProfileRoute> = {
  EditProfile: EditUserScreen,
}

export const signedOutScreens: StackScreens<SignedOutRoute> = {
  Welcome: WelcomeScreen,
  SignUp: SignUpScreen,
  Login: LoginScreen,
}

/** Drawn inside the navigation container after the stack, in this order, so that they can navigate. */
export const containerChildren: ComponentType[] = [
  FirebaseMessaging,
  BadgesManager,
]
