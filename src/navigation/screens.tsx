// The screens of each route set. Every screen is loaded on demand (`lazyComponent`): the web build puts
// each into a file of its own, fetched when the screen is first shown; the first screen of the route
// set in force is preloaded as soon as the store is restored (`preloadFirstScreen`), and what it leads
// to is fetched in the background once it has been painted (`preloadNextScreens`).
// Every route has its screen, so a route without one fails the typecheck. Route order, headers and titles
// are fixed in AppStack.
import { useEffect, useState, type ComponentType } from 'react'
import { AfterFirstScreen } from '../components/AfterFirstScreen'
import { AnimatedModalCard } from '../components/AnimatedModal'
import { AvatarPicture } from '../components/Avatar'
import { BottomSheetView } from '../components/BottomSheet'
import { LottiePlayer } from '../components/lottie/LottiePlayer'
import { DismissView } from '../components/Popover/PopoverProvider'
import { UserProfileModal } from '../components/UserProfileModal/UserProfileModalProvider'
import { PurchasePowerUpsSheet } from '../screens/play/powerUps/PurchasePowerUpsModal'
import { ProfileBadgeSelect } from '../screens/players/badges/LazyProfileBadgeSelect'
import { useAppSelector } from '../store/hooks'
import { whenFirstScreenDrawn } from '../utils/firstScreen'
import { lazyComponent } from '../utils/lazyComponent'
import { LazyDrawerContent } from './drawer/LazyDrawerContent'
import { navigatorScreen, screen } from './lazyScreens'
import { prefetchWhenIdle, preloadInTurn, type Preloadable } from './preloading'
import type { RouteSet } from './routeSets'
import { HomeScreen, LeaderboardScreen, ProfileScreen } from './tabScreens'
import type { AppStackScreenProps, NoProfileRoute, SignedInRoute, SignedOutRoute } from './types'

/**
 * Runs the given pieces' code, in turn while the app is idle, each time the screen opens: from after the
 * screen's first frame, so loading what comes next never holds the screen itself back.
 */
function loadsAhead<P extends object>(
  Screen: ComponentType<P>,
  pieces: () => readonly Preloadable[],
): ComponentType<P> {
  return function LoadsAhead(props: P) {
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => void preloadInTurn(pieces()), 0)
      })
      return () => {
        cancelAnimationFrame(frame)
        clearTimeout(timer)
      }
    }, [])
    return <Screen {...props} />
  }
}

/** A screen whose code can be loaded ahead of its first drawing. */
type LazyScreen<P> = ComponentType<P> & Preloadable

type StackScreens<R extends SignedInRoute | NoProfileRoute | SignedOutRoute> = {
  [K in R]: LazyScreen<AppStackScreenProps<K>>
}

/** The route "Tabs": the tab navigator of the signed-in home. */
export const TabsScreen = navigatorScreen(() => import('./TabNavigator').then((m) => m.TabNavigator))

const EditUserScreen = screen(
  () => import('../screens/players/editProfile/EditUserScreen').then((m) => m.EditUserScreen),
  () => __prefetchImport('../screens/players/editProfile/EditUserScreen'),
)
const WelcomeScreen = screen(() => import('../screens/players/welcome/WelcomeScreen').then((m) => m.WelcomeScreen))

/**
 * Everything a game can reach until the next hub (the round and its sheets, the ad break and the badge
 * dialogs, the results with the players' pictures, the shop, a player's profile sheet): run while the
 * player chooses a category, and again as a game starts (where a piece failed before), so a lost
 * connection never costs a game's end.
 */
const gameRoad = (): readonly Preloadable[] => [
  signedInScreens.Results,
  BottomSheetView,
  AnimatedModalCard,
  DismissView,
  LottiePlayer,
  PurchasePowerUpsSheet,
  UserProfileModal,
  AvatarPicture,
  ProfileBadgeSelect,
]

export const signedInScreens: StackScreens<Exclude<SignedInRoute, 'Tabs'>> = {
  Game: screen(
    () => import('../screens/play/game/GameScreen').then((m) => loadsAhead(m.GameScreen, gameRoad)),
    () => __prefetchImport('../screens/play/game/GameScreen'),
  ),
  Challenge: screen(
    () => import('../screens/play/challenge/ChallengeScreen').then((m) => loadsAhead(m.ChallengeScreen, gameRoad)),
    () => __prefetchImport('../screens/play/challenge/ChallengeScreen'),
  ),
  Category: screen(() =>
    import('../screens/play/category/TriviaCategoryScreen').then((m) =>
      loadsAhead(m.TriviaCategoryScreen, () => [signedInScreens.Game, ...gameRoad()]),
    ),
  ),
  Versus: screen(
    () => import('../screens/play/versus/VersusScreen').then((m) => m.VersusScreen),
    () => __prefetchImport('../screens/play/versus/VersusScreen'),
  ),
  Results: screen(
    () => import('../screens/play/results/ResultsScreen').then((m) => m.ResultsScreen),
    () => __prefetchImport('../screens/play/results/ResultsScreen'),
  ),
  StartChallenge: screen(
    () => import('../screens/play/challenge/StartChallengeScreen').then((m) => m.StartChallengeScreen),
    () => __prefetchImport('../screens/play/challenge/StartChallengeScreen'),
  ),
  AcceptChallenge: screen(
    () => import('../screens/play/challenge/AcceptChallengeScreen').then((m) => m.AcceptChallengeScreen),
    () => __prefetchImport('../screens/play/challenge/AcceptChallengeScreen'),
  ),
  DailyTrivia: screen(
    () => import('../screens/play/daily/DailyTriviaScreen').then((m) => m.DailyTriviaScreen),
    () => __prefetchImport('../screens/play/daily/DailyTriviaScreen'),
  ),
  QuestionApproval: screen(() =>
    import('../screens/play/vetting/QuestionApprovalScreen').then((m) => m.QuestionApprovalScreen),
  ),
  Settings: screen(
    () => import('../screens/players/settings/SettingsScreen').then((m) => m.SettingsScreen),
    () => __prefetchImport('../screens/players/settings/SettingsScreen'),
  ),
  About: screen(
    () => import('../screens/players/settings/AboutScreen').then((m) => m.AboutScreen),
    () => __prefetchImport('../screens/players/settings/AboutScreen'),
  ),
  DeleteAccount: screen(
    () => import('../screens/players/settings/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
    () => __prefetchImport('../screens/players/settings/DeleteAccountScreen'),
  ),
  BlockedUsers: screen(
    () => import('../screens/players/settings/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
    () => __prefetchImport('../screens/players/settings/BlockedUsersScreen'),
  ),
  IncomingChallenges: screen(
    () => import('../screens/play/home/IncomingChallengesScreen').then((m) => m.IncomingChallengesScreen),
    () => __prefetchImport('../screens/play/home/IncomingChallengesScreen'),
  ),
  ActiveChallenges: screen(
    () => import('../screens/play/home/ActiveChallengesScreen').then((m) => m.ActiveChallengesScreen),
    () => __prefetchImport('../screens/play/home/ActiveChallengesScreen'),
  ),
  OutgoingChallenges: screen(
    () => import('../screens/play/home/OutgoingChallengesScreen').then((m) => m.OutgoingChallengesScreen),
    () => __prefetchImport('../screens/play/home/OutgoingChallengesScreen'),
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

/**
 * What the first screen of each set leads to. `run`: small screens a press opens at once, whose code runs
 * while the app is idle, in turn, the game road's first step first; `fetch`: everything else a player can
 * reach next, fetched but not run, since running it would hold memory that most starts never use.
 */
const nextScreens: Record<RouteSet, { run: readonly Preloadable[]; fetch: readonly Preloadable[] }> = {
  signedIn: {
    run: [signedInScreens.Category],
    fetch: [
      signedInScreens.Game,
      ...gameRoad(),
      LazyDrawerContent,
      signedInScreens.DailyTrivia,
      signedInScreens.Versus,
      LeaderboardScreen,
      ProfileScreen,
      signedInScreens.IncomingChallenges,
      signedInScreens.ActiveChallenges,
      signedInScreens.OutgoingChallenges,
      signedInScreens.Challenge,
      signedInScreens.StartChallenge,
      signedInScreens.AcceptChallenge,
      signedInScreens.Settings,
      signedInScreens.BlockedUsers,
      signedInScreens.About,
      signedInScreens.DeleteAccount,
    ],
  },
  noProfile: { run: [TabsScreen, HomeScreen], fetch: [AnimatedModalCard] },
  signedOut: { run: [signedOutScreens.SignUp, signedOutScreens.Login], fetch: [AnimatedModalCard, EditUserScreen] },
}

/** Loads, in the background, what the route set's first screen leads to, once it has been painted. */
export function preloadNextScreens(set: RouteSet): void {
  const { run, fetch } = nextScreens[set]
  void whenFirstScreenDrawn()
    .then(() => preloadInTurn(run))
    .then(() => prefetchWhenIdle(fetch))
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
  afterFirstScreen(
    fromFirstSignIn(lazyComponent(() => import('../services/push/FirebaseMessaging').then((m) => m.FirebaseMessaging))),
  ),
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
