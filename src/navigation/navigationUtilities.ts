import { createNavigationContainerRef } from '@react-navigation/native'
import { useEffect, useRef } from 'react'
import { BackHandler, Platform } from 'react-native'
import type { AppStackParamList } from './types'

export const navigationRef = createNavigationContainerRef<AppStackParamList>()

/** Enough of a navigation state (full or partial) to find its focused route. */
export interface RouteTree {
  index?: number
  routes: readonly { name: string; state?: RouteTree }[]
}

/** The name of the innermost focused route, following nested navigators down. */
export function getActiveRouteName(state: RouteTree): string {
  const route = state.routes[state.index ?? 0]
  if (!route) return ''
  if (!route.state) return route.name
  return getActiveRouteName(route.state)
}

export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

export function navigate(...args: Parameters<typeof navigationRef.navigate>) {
  if (navigationRef.isReady()) navigationRef.navigate(...args)
}

export function resetRoot(state: Parameters<typeof navigationRef.resetRoot>[0] = { index: 0, routes: [] }) {
  if (navigationRef.isReady()) navigationRef.resetRoot(state)
}

interface BackNavigation {
  isReady(): boolean
  getRootState(): RouteTree | undefined
  canGoBack(): boolean
  goBack(): void
}

/** The Android back-button rule; true when the press is handled by the app. */
export function handleBackPress(
  navigation: BackNavigation,
  canExit: (routeName: string) => boolean,
  exitApp: () => void,
): boolean {
  if (!navigation.isReady()) return false
  const state = navigation.getRootState()
  if (state && canExit(getActiveRouteName(state))) {
    exitApp()
    return true
  }
  if (!navigation.canGoBack()) return false
  navigation.goBack()
  return true
}

/** Installs the back-button rule while the caller is drawn; the latest exit test is the one used. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean) {
  const canExitRef = useRef(canExit)
  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])

  useEffect(() => {
    if (Platform.OS === 'ios') return
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(
        navigationRef,
        (name) => canExitRef.current(name),
        () => BackHandler.exitApp(),
      ),
    )
    return () => subscription.remove()
  }, [])
}
