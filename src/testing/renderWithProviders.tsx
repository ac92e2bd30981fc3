// Test wiring of the component tests: a fresh store without persistence (its timers would outlive
// the test) and the providers in the app's order, the portal host inside the coin gate as in the app.
// Gesture detectors need the gesture root around them, as in the app.
import { configureStore } from '@reduxjs/toolkit'
import { render } from '@testing-library/react-native'
import { useMemo, type ReactElement, type ReactNode } from 'react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { AnnouncementsHost, AppPortalHost } from '../components/Portal/AppPortalHost'
import { ToastContext, ToastProvider, useToast, type ToastContextValue } from '../components/Toast/ToastProvider'
import { CoinsProvider } from '../services/coins/CoinsProvider'
import { initialAuthState } from '../store/authSlice'
import { rootReducer, type RootState } from '../store/makeStore'
import { $flex } from '../theme/styles'
import { initialUserState } from '../store/userSlice'
import type { UserDocument } from '../services/types'
import { makeUser } from './factories'

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' })
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
  })
}

/** The state of a signed-in player whose profile has loaded. */
export function signedInState(
  user: UserDocument = makeUser(),
  { admin = false }: { admin?: boolean } = {},
): Partial<RootState> {
  return {
    auth: { ...initialAuthState, authToken: user.id },
    user: { ...initialUserState, user, admin, loaded: true },
  }
}

export type TestStore = ReturnType<typeof makeTestStore>

export interface TestProvidersOptions {
  store?: TestStore
  /** Without `store`: a store signed in as this player. */
  user?: UserDocument
}

/** Hands every toast to `record` as well as drawing it. */
function RecordedToasts({ record, children }: { record: ToastContextValue['show']; children: ReactNode }) {
  const drawn = useToast()
  const value = useMemo<ToastContextValue>(
    () => ({
      show: (...args) => {
        record(...args)
        drawn.show(...args)
      },
    }),
    [drawn, record],
  )
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>
}

/** Renders with the providers; `toast` records what was shown. */
export function renderWithProviders(ui: ReactElement, { user, store }: TestProvidersOptions = {}) {
  const testStore = store ?? makeTestStore(user ? signedInState(user) : {})
  const toast = jest.fn<void, Parameters<ToastContextValue['show']>>()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GestureHandlerRootView style={$flex}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={testStore}>
          <ToastProvider>
            <RecordedToasts record={toast}>
              <CoinsProvider>
                <AppPortalHost>
                  {children}
                  <AnnouncementsHost />
                </AppPortalHost>
              </CoinsProvider>
            </RecordedToasts>
          </ToastProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
  return { ...render(ui, { wrapper }), store: testStore, toast }
}
