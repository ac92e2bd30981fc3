// The props of a route's screen, typed by the route list that the navigator declares as React
// Navigation's RootParamList (navigation/types.ts): a screen names the routes it opens without importing
// the navigator.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

type Declared = ReactNavigation.RootParamList
/** The routes as a type alias, which React Navigation's generics take (an interface has no index signature). */
type AppRoutes = { [R in keyof Declared]: Declared[R] }

/** The tabs of the route "Tabs" with their params, read back from the params that open one of them. */
type TabOpening = Extract<NonNullable<AppRoutes['Tabs']>, { screen: string }>
type TabRoutes = { [T in TabOpening['screen']]: Extract<TabOpening, { screen: T }>['params'] }

/** Props of a stack screen: `function GameScreen({ navigation, route }: AppStackScreenProps<'Game'>)`. */
export type AppStackScreenProps<T extends keyof AppRoutes> = NativeStackScreenProps<AppRoutes, T>

/** Props of a tab screen, whose navigation also reaches the stack's routes. */
export type TabScreenProps<T extends keyof TabRoutes> = CompositeScreenProps<
  BottomTabScreenProps<TabRoutes, T>,
  AppStackScreenProps<keyof AppRoutes>
>
