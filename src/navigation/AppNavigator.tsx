/*
 * Sets up the navigation container with its theme, linking and document titles, and draws the
 * stack inside it. The back button handler, the ads hook and the rating check start with the
 * component, while the splash screen waits for the container to be ready. `AdHost` is drawn beside
 * the container, so it has no navigation context from it.
 */
import { DarkTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native'
import * as SplashScreen from 'expo-splash-screen'
import { useEffect } from 'react'
import { AppSettings } from '../app/AppSettings'
import { AdHost } from '../components/AdHost'
import { useAdMob } from '../services/ads'
import { rateApp, shouldAskRating } from '../services/storeRatingPrompt'
import type { RootState } from '../store/hooks'
import { colors } from '../theme'
import { AppStack } from './AppStack'
import { formatDocumentTitle } from './documentTitle'
import { linking as appLinking } from './linking'
import { navigationRef, useBackButtonHandler } from './navigationUtilities'
import { chooseRouteSet } from './routeSets'
import { containerChildren, preloadFirstScreen } from './screens'
import type { AppStackParamList } from './types'

/**
 * The spreads keep whatever `DarkTheme` defines beyond the colours replaced here.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    notification: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
  },
}

const SPLASH_HIDE_DELAY_MS = 10
const documentTitle = { formatter: formatDocumentTitle }

/**
 * Called from `onReady`, so the splash stays up until the navigator is there. The fade is set
 * before hiding because it applies to the hide that follows; a failed hide is ignored.
 */
function hideSplash() {
  setTimeout(() => {
    SplashScreen.setOptions({ fade: true })
    SplashScreen.hideAsync().catch(() => {})
  }, SPLASH_HIDE_DELAY_MS)
}

const exitRoutes = AppSettings.exitRoutes
/**
 * Kept outside the component so the back button handler gets the same function on each drawing.
 */
const canExit = (routeName: string) => exitRoutes.includes(routeName)

/** Starts loading the first screen of the route set that the restored store asks for. */
export function preloadRestoredFirstScreen(state: RootState): void {
  // Uses the selector `AppStack` uses, so the screen loaded early belongs to the set that will be
  // drawn for the same state.
  preloadFirstScreen(chooseRouteSet(state))
}

export interface AppNavigatorProps {
  linking?: LinkingOptions<AppStackParamList>
}

export function AppNavigator({ linking = appLinking }: AppNavigatorProps) {
  useBackButtonHandler(canExit)
  useAdMob()

  useEffect(() => {
    // Asked once per mount. A failure of the check or of the prompt is swallowed, so it ends here
    // and not as an unhandled rejection.
    shouldAskRating()
      .then((ask) => (ask ? rateApp(true) : undefined))
      .catch(() => {})
  }, [])

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={hideSplash}
      >
        <AppStack />
        {containerChildren.map((Child, index) => (
          <Child key={index} />
        ))}
      </NavigationContainer>
      <AdHost />
    </>
  )
}
