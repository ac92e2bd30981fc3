/*
 * Maps each route to the parameters it takes and derives the route names from those maps. The
 * route sets and screen tables build on these names, so a stack route added here fails the
 * typecheck until it has a screen, while its place in the order lists of routeSets.ts is added by
 * hand.
 */
import type { NavigatorScreenParams } from '@react-navigation/native'
import type { CategoryRouteParams } from '../screens/play/category/types'
import type { ChallengeRouteParams, StartChallengeRouteParams } from '../screens/play/challenge/types'
import type { GameRouteParams } from '../screens/play/game/types'
import type { ResultsRouteParams } from '../screens/play/results/types'

export type { AppStackScreenProps, TabScreenProps } from '../screens/screenProps'

export type TabParamList = {
  Home: undefined
  Leaderboard: undefined
  Profile: undefined
}

export type SignedInStackParamList = {
  /**
   * Parameters may name the tab to open; undefined opens the navigator without choosing one.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined
  Game: GameRouteParams
  Challenge: ChallengeRouteParams
  Category: CategoryRouteParams
  Versus: undefined
  Results: ResultsRouteParams
  StartChallenge: StartChallengeRouteParams | undefined
  AcceptChallenge: ChallengeRouteParams
  DailyTrivia: undefined
  QuestionApproval: undefined
  Settings: undefined
  About: undefined
  DeleteAccount: undefined
  BlockedUsers: undefined
  IncomingChallenges: undefined
  ActiveChallenges: undefined
  OutgoingChallenges: undefined
}

export type NoProfileStackParamList = {
  EditProfile: undefined
}

export type SignedOutStackParamList = {
  Welcome: undefined
  SignUp: undefined
  Login: undefined
}

/**
 * An intersection, so `keyof` yields the names of all three sets. A name used in two sets would
 * need parameters that satisfy both.
 */
export type AppStackParamList = SignedInStackParamList & NoProfileStackParamList & SignedOutStackParamList

export type SignedInRoute = keyof SignedInStackParamList
export type NoProfileRoute = keyof NoProfileStackParamList
export type SignedOutRoute = keyof SignedOutStackParamList
export type AppRoute = keyof AppStackParamList
export type TabRoute = keyof TabParamList

declare global {
  // Merged into React Navigation's global types, so hooks such as `useNavigation` know these
  // routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
