// Factories and a provider wrapper for the player screens' component tests.
import { PortalProvider } from '@gorhom/portal'
import { render, type RenderOptions } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ToastContext } from '../../../components/Toast/ToastProvider'
import { CoinsProvider } from '../../../services/coins/CoinsProvider'
import type { RatingsDocument, UserBadgeDocument, UserDocument } from '../../../services/types'
import { configureStore } from '@reduxjs/toolkit'
import { rootReducer } from '../../../store'
import type { BadgeId } from '../../../utils/enums'

/**
 * The overrides are spread last, so a field given there wins. Overriding username alone leaves
 * usernameUpperCase and keywords at 'ADA' and its prefixes, so a test that searches by name has to
 * set all three.
 */
export const makeUser = (overrides: Partial<UserDocument> = {}): UserDocument => ({
  id: 'me',
  username: 'Ada',
  usernameUpperCase: 'ADA',
  keywords: ['A', 'AD', 'ADA'],
  avatar: '',
  avatarRef: '',
  color: '',
  latestAppVersion: '1.0.3',
  claimedSignUpReward: true,
  created: 1,
  blocked: [],
  ...overrides,
})

/**
 * Starts as a badge that is achieved but not yet collected. A collected one needs both collected
 * and collectedTimestamp overridden, as neither follows from the other.
 */
export const makeBadge = (badgeId: BadgeId, overrides: Partial<UserBadgeDocument> = {}): UserBadgeDocument => ({
  badgeId,
  achieved: true,
  collected: false,
  achievedTimestamp: 1,
  collectedTimestamp: null,
  acknowledged: true,
  ...overrides,
})

/**
 * The spread is shallow: passing ranks replaces the whole map, not single entries in it.
 */
export const makeRatings = (overrides: Partial<RatingsDocument> = {}): RatingsDocument => ({
  categories: {},
  ranks: {},
  changes: {},
  ...overrides,
})

/**
 * SafeAreaProvider holds its children back until it has metrics, and no native measurement arrives
 * in a test, so fixed ones are handed over.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

/** Renders inside a fresh store, the coin gate, the portal host, a recording toast and the safe-area provider. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  // No persistence: its timers would outlive the test.
  const store = configureStore({ reducer: rootReducer })
  const toast = jest.fn()
  // Built once per call and outside the wrapper, so a rerender passes the same context value.
  const toastValue = { show: toast }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ToastContext.Provider value={toastValue}>
          <CoinsProvider>
            <PortalProvider>{children}</PortalProvider>
          </CoinsProvider>
        </ToastContext.Provider>
      </SafeAreaProvider>
    </Provider>
  )
  // The options come after the wrapper, so a wrapper given in them replaces all of these
  // providers.
  return { store, toast, ...render(ui, { wrapper, ...options }) }
}
