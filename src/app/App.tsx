import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary'
import { PopoverProvider } from '../components/Popover/PopoverProvider'
import { AppPortalHost } from '../components/Portal/AppPortalHost'
import { ToastProvider } from '../components/Toast/ToastProvider'
import { UserProfileModalProvider } from '../components/UserProfileModal/UserProfileModalProvider'
import { AppNavigator } from '../navigation/AppNavigator'
import { installFocusRing } from '../platform/accessibility'
import { CoinsProvider } from '../services/coins/CoinsProvider'
import { persistor, store } from '../store'
import { $flex } from '../theme/styles'
import { AppSettings } from './AppSettings'
import { DataLoading } from './DataLoading'
import { FontGate } from './FontGate'
import { FirebaseAuth } from './FirebaseAuth'

installFocusRing()

export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <FontGate>
          <GestureHandlerRootView style={$flex}>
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
                        </AppPortalHost>
                      </CoinsProvider>
                    </AppPortalHost>
                  </PopoverProvider>
                  <FirebaseAuth />
                  <DataLoading />
                </ToastProvider>
              </ErrorBoundary>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </FontGate>
      </PersistGate>
    </Provider>
  )
}

export function IgniteApp() {
  return <App />
}
