import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs'
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import type { CategoryChoice, GameType } from '../utils/enums'
import type { FormattedDate } from '../utils/formattedDate'

/** Params of "Game": ranked and casual games carry a category, daily games their day. */
export interface GameRouteParams {
  gameType: GameType
  category?: CategoryChoice
  dailyTriviaDate?: FormattedDate
}

/** One finished question, in the order played. Challenge lists leave out `skipped`. */
export interface ResultsListEntry {
  answer: string | null
  question: string
  correctAnswer: string
  skipped?: true | null
}

export interface CategoryRouteParams {
  gameType: GameType
}

export interface ResultsRouteParams {
  results: ResultsListEntry[]
  gameType: GameType
  category?: CategoryChoice
  challengeUser?: string
}

export interface StartChallengeRouteParams {
  userId?: string
  challengeId?: string
}

/** Params of "Challenge" and "AcceptChallenge". */
export interface ChallengeRouteParams {
  challengeId: string
}

export type TabParamList = {
  Home: undefined
  Leaderboard: undefined
  Profile: undefined
}

export type SignedInStackParamList = {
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

export type AppStackParamList = SignedInStackParamList & NoProfileStackParamList & SignedOutStackParamList

export type SignedInRoute = keyof SignedInStackParamList
export type NoProfileRoute = keyof NoProfileStackParamList
export type SignedOutRoute = keyof SignedOutStackParamList
export type AppRoute = keyof AppStackParamList
export type TabRoute = keyof TabParamList

/** Props of a stack screen: `function GameScreen({ navigation, route }: AppStackScreenProps<'Game'>)`. */
export type AppStackScreenProps<T extends AppRoute> = NativeStackScreenProps<AppStackParamList, T>

/** Props of a tab screen, whose navigation also reaches the stack's routes. */
export type TabScreenProps<T extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
