/*
 * Builds the app's provider tree and decides what may draw at which moment. The store comes first,
 * then the persisted state must be restored, then the fonts must load, and only then do the
 * providers and the navigator mount. Preloading of the first screen starts just before the
 * persistence gate opens, so it overlaps the font loading. Sign-in handling and the configuration
 * read wait until after the first screen.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { AfterFirstScreen } from '../components/AfterFirstScreen'
import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary'
import { PopoverProvider } from '../components/Popover/PopoverProvider'
import { AnnouncementsHost, AppPortalHost } from '../components/Portal/AppPortalHost'
import { ToastProvider } from '../components/Toast/ToastProvider'
import { UserProfileModalProvider } from '../components/UserProfileModal/UserProfileModalProvider'
import { AppNavigator, preloadRestoredFirstScreen } from '../navigation/AppNavigator'
import { installFocusRing } from '../platform/accessibility'
import { GestureRoot } from '../platform/gestures'
import { CoinsProvider } from '../services/coins/CoinsProvider'
import { persistor, store } from '../store'
import { $flex } from '../theme/styles'
import { lazyComponent } from '../utils/lazyComponent'
import { AppSettings } from './AppSettings'
import { FontGate } from './FontGate'

// Both draw nothing; their code, and the backend SDK it starts, runs once the first screen has been painted.
const FirebaseAuth = lazyComponent(() => import('./FirebaseAuth').then((m) => m.FirebaseAuth))
const DataLoading = lazyComponent(() => import('./DataLoading').then((m) => m.DataLoading))

// The first screen's code loads while the fonts do.
const preloadRestoredRoutes = () => preloadRestoredFirstScreen(store.getState())

// Runs once when this module loads, before anything is drawn, and not again on a re-render.
installFocusRing()

/**
 * The order of nesting matters: the store provider is outermost because the persistence gate's
 * children read and dispatch through it. The two deferred components stand inside the error
 * boundary and the toast provider, but beside the popover provider, so they have no access to its
 * context or to that of the coins provider.
 */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={preloadRestoredRoutes}>
        <FontGate>
          <GestureRoot style={$flex}>
            <SafeAreaProvider>
              <ErrorBoundary catchErrors={AppSettings.catchErrors}>
                <ToastProvider>
                  <PopoverProvider>
                    <AppPortalHost>
                      <CoinsProvider>
                        <AppPortalHost>
                          <UserProfileModalProvider>
                            <AppNavigator />
                          </UserProfileModalProvider>
                          <AnnouncementsHost />
                        </AppPortalHost>
                      </CoinsProvider>
                    </AppPortalHost>
                  </PopoverProvider>
                  <AfterFirstScreen>
                    <FirebaseAuth />
                    <DataLoading />
                  </AfterFirstScreen>
                </ToastProvider>
              </ErrorBoundary>
            </SafeAreaProvider>
          </GestureRoot>
        </FontGate>
      </PersistGate>
    </Provider>
  )
}

export function IgniteApp() {
  return <App />
}
