import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { Platform, View } from 'react-native'
import { HeaderCoins } from '../components/HeaderCoins'
import { $fontSizeStyles } from '../components/Text'
import { useAppSelector } from '../store/hooks'
import { colors, typography } from '../theme'
import { chooseRouteSet, NO_PROFILE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteSet } from './routeSets'
import { noProfileScreens, signedInScreens, signedOutScreens, TabsScreen } from './screens'
import type { AppRoute, AppStackParamList } from './types'

const Stack = createNativeStackNavigator<AppStackParamList>()

const shown: NativeStackNavigationOptions = { headerShown: true, headerTransparent: false }
const noCoins: NativeStackNavigationOptions = { headerRight: () => null }

/** Header of each route; routes not listed keep the hidden, transparent default. */
export const routeOptions: Partial<Record<AppRoute, NativeStackNavigationOptions>> = {
  Category: shown,
  Versus: shown,
  Results: { ...shown, title: 'Results' },
  StartChallenge: shown,
  AcceptChallenge: shown,
  DailyTrivia: shown,
  QuestionApproval: shown,
  Settings: { ...shown, title: 'Settings' },
  About: { ...shown, title: 'About' },
  DeleteAccount: shown,
  BlockedUsers: { ...shown, title: 'Blocked' },
  IncomingChallenges: { ...shown, ...noCoins, title: 'Incoming Challenges' },
  ActiveChallenges: { ...shown, ...noCoins, title: 'Active Challenges' },
  OutgoingChallenges: { ...shown, ...noCoins, title: 'Outgoing Challenges' },
  SignUp: { ...shown, ...noCoins },
  Login: { ...shown, ...noCoins },
}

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
  headerRight: () => <HeaderCoins />,
  navigationBarColor: colors.background,
  animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
  animationDuration: 100,
}

/** Stands in for the first route of a set until its screen is registered, so the stack is never empty. */
function PendingScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.background }} />
}

type AnyScreen = ComponentType<object>

/** The routes of a set that have a screen, in the set's order. */
export function screensOf(set: RouteSet): { name: AppRoute; component: AnyScreen }[] {
  const entries: { name: AppRoute; component: AnyScreen | undefined }[] =
    set === 'signedIn'
      ? SIGNED_IN_ROUTES.map((name) => ({
          name,
          component: (name === 'Tabs' ? TabsScreen : signedInScreens[name as Exclude<typeof name, 'Tabs'>]) as AnyScreen | undefined,
        }))
      : set === 'noProfile'
        ? NO_PROFILE_ROUTES.map((name) => ({ name, component: noProfileScreens[name] as AnyScreen | undefined }))
        : SIGNED_OUT_ROUTES.map((name) => ({ name, component: signedOutScreens[name] as AnyScreen | undefined }))
  const [first, ...rest] = entries
  const present = rest.filter((entry): entry is { name: AppRoute; component: AnyScreen } => !!entry.component)
  return first ? [{ name: first.name, component: first.component ?? PendingScreen }, ...present] : present
}

export function AppStack() {
  const set = useAppSelector(chooseRouteSet)
  return (
    // The sets share no route; a new key starts the stack over at the new set's first route.
    <Stack.Navigator key={set} screenOptions={stackScreenOptions}>
      {screensOf(set).map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  )
}
