// Test wiring for the daily and vetting screens: a fresh store, safe-area metrics, portals and the toast.
import { PortalProvider } from '@gorhom/portal'
import { configureStore } from '@reduxjs/toolkit'
import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ToastProvider } from '../../../../components/Toast/ToastProvider'
import { rootReducer, type RootState } from '../../../../store'
import type { UserDocument } from '../../../../services/types'

/**
 * SafeAreaProvider holds back its children until it has insets; giving them here lets the first
 * render draw the screen without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

/**
 * The overrides are spread last, so a test names just the fields it cares about. An explicit
 * undefined still replaces the default.
 */
export function makeUser(overrides: Partial<UserDocument> = {}): UserDocument {
  return {
    id: 'player-1',
    username: 'Player',
    usernameUpperCase: 'PLAYER',
    keywords: [],
    avatar: '',
    avatarRef: '',
    color: '',
    latestAppVersion: '1.0.0',
    claimedSignUpReward: true,
    created: 0,
    blocked: [],
    ...overrides,
  }
}

export function makeTestStore({ user = makeUser(), admin = false }: { user?: UserDocument; admin?: boolean } = {}) {
  // An undefined state makes the reducers return their initial values, so just the user slice has
  // to be filled in below.
  const initial = rootReducer(undefined, { type: '@@test/init' })
  const preloadedState: RootState = { ...initial, user: { ...initial.user, user, admin, loaded: true } }
  return configureStore({ reducer: rootReducer, preloadedState })
}

/**
 * The default store is built anew on each call, so tests do not share state. It is returned with
 * the queries so that a test can dispatch to it or read it.
 */
export function renderWithStore(ui: ReactElement, store = makeTestStore()) {
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <PortalProvider>
          <ToastProvider>{ui}</ToastProvider>
        </PortalProvider>
      </Provider>
    </SafeAreaProvider>,
  )
  return { ...utils, store }
}
