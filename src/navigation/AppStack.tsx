/*
 * Builds the native stack for the route set that the store's state selects. `chooseRouteSet` names
 * the set, `screensOf` pairs its routes with their components, and each route's entry in
 * `routeOptions` is laid over `stackScreenOptions`. When the set changes, the whole stack is
 * replaced, and the screens likely to follow are preloaded after drawing.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { useEffect, type ComponentType } from 'react'
import { Platform, type ViewStyle } from 'react-native'
import { HeaderCoins } from '../components/HeaderCoins'
import { $fontSizeStyles } from '../components/Text'
import { translate } from '../i18n'
import { useAppSelector } from '../store/hooks'
import { colors, typography } from '../theme'
import { chooseRouteSet, NO_PROFILE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteSet } from './routeSets'
import { noProfileScreens, preloadNextScreens, signedInScreens, signedOutScreens, TabsScreen } from './screens'
import { headerBackOptions } from './headerBack'
import { HEADER_END_INSET } from './headerEndInset'
import type { AppRoute, AppStackParamList } from './types'

const Stack = createNativeStackNavigator<AppStackParamList>()

/**
 * Both defaults have to be reversed: with only `headerShown` set, the header would stay
 * transparent and float over the screen's content.
 */
const shown: NativeStackNavigationOptions = { headerShown: true, headerTransparent: false }
/**
 * Draws nothing in place of the coins. Leaving `headerRight` out would bring back the default
 * `HeaderCoins`.
 */
const noCoins: NativeStackNavigationOptions = { headerRight: () => null }

/** Header of each route; routes not listed keep the hidden, transparent default. */
export const routeOptions: Partial<Record<AppRoute, NativeStackNavigationOptions>> = {
  Category: shown,
  Versus: shown,
  Results: { ...shown, title: translate('headerTitles.results') },
  StartChallenge: shown,
  AcceptChallenge: shown,
  DailyTrivia: shown,
  QuestionApproval: shown,
  Settings: { ...shown, title: translate('headerTitles.settings') },
  About: { ...shown, title: translate('headerTitles.about') },
  DeleteAccount: shown,
  BlockedUsers: { ...shown, title: translate('headerTitles.blocked') },
  IncomingChallenges: { ...shown, ...noCoins, title: translate('headerTitles.incomingChallenges') },
  ActiveChallenges: { ...shown, ...noCoins, title: translate('headerTitles.activeChallenges') },
  OutgoingChallenges: { ...shown, ...noCoins, title: translate('headerTitles.outgoingChallenges') },
  SignUp: { ...shown, ...noCoins },
  Login: { ...shown, ...noCoins },
}

/**
 * Defaults that a route overrides field by field. The empty title matters for routes that show a
 * header without a title of their own: without it the header of StartChallenge would read
 * 'StartChallenge'.
 */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTransparent: true,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerTintColor: colors.primary,
  headerTitleStyle: {
    fontFamily: typography.secondary.semiBold,
    color: colors.text,
    fontSize: $fontSizeStyles.lg.fontSize,
  },
  headerStyle: { backgroundColor: colors.background },
  // `$headerCoins` is declared further down, which works because this function runs only when a
  // header is drawn, after the module has been evaluated.
  headerRight: () => <HeaderCoins style={$headerCoins} />,
  navigationBarColor: colors.background,
  animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
  animationDuration: 100,
  ...headerBackOptions,
}

const $headerCoins: ViewStyle = { marginEnd: HEADER_END_INSET }

/**
 * One type for screens whose props differ, so that they fit in a single list.
 */
type AnyScreen = ComponentType<object>

// Every route of a set has its screen: the records are total, so a missing screen fails the typecheck.
function withScreens<R extends AppRoute>(routes: readonly R[], screens: Record<R, unknown>) {
  // The casts come after the `Record` parameter has checked that each route has a screen. `map`
  // keeps the order of `routes`, and the stack starts at the first one.
  return routes.map((name) => ({ name: name as AppRoute, component: screens[name] as AnyScreen }))
}

/** The routes of a set with their screens, in the set's order. */
export function screensOf(set: RouteSet): { name: AppRoute; component: AnyScreen }[] {
  switch (set) {
    case 'signedIn':
      // Tabs has its own export, so it is added here; without it the record would not cover
      // `SIGNED_IN_ROUTES` and would fail the typecheck.
      return withScreens(SIGNED_IN_ROUTES, { Tabs: TabsScreen, ...signedInScreens })
    case 'noProfile':
      return withScreens(NO_PROFILE_ROUTES, noProfileScreens)
    // Any set other than the two above gets the signed-out routes.
    default:
      return withScreens(SIGNED_OUT_ROUTES, signedOutScreens)
  }
}

export function AppStack() {
  const set = useAppSelector(chooseRouteSet)
  // Runs after the set has been drawn and again only when it changes. Whatever the preload returns
  // becomes the effect's cleanup, called before the next set's preload or on unmount.
  useEffect(() => preloadNextScreens(set), [set])
  return (
    // The sets share no route; a new key starts the stack over at the new set's first route.
    <Stack.Navigator key={set} screenOptions={stackScreenOptions}>
      {screensOf(set).map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  )
}
