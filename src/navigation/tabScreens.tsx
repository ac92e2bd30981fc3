// The screens of the tabs, loaded on demand as the route sets' screens are. They stand apart from those
// (screens.tsx), so the tab navigator draws them without importing the module that loads it.
import type { ComponentType } from 'react'
import { screen } from './lazyScreens'
import type { TabRoute, TabScreenProps } from './types'

type TabScreens = { [K in TabRoute]: ComponentType<TabScreenProps<K>> }

export const HomeScreen = screen(() => import('../screens/play/home/HomeScreen').then((m) => m.HomeScreen))
export const LeaderboardScreen = screen(
  () => import('../screens/players/leaderboard/LeaderboardScreen').then((m) => m.LeaderboardScreen),
  () => __prefetchImport('../screens/players/leaderboard/LeaderboardScreen'),
)
export const ProfileScreen = screen(
  () => import('../screens/players/profile/ProfileScreen').then((m) => m.ProfileScreen),
  () => __prefetchImport('../screens/players/profile/ProfileScreen'),
)

/** Tabs of the signed-in home ("Tabs" itself is the tab navigator). */
export const tabScreens: TabScreens = { Home: HomeScreen, Leaderboard: LeaderboardScreen, Profile: ProfileScreen }
