// Test wiring of the entry road's component tests: a fresh store, safe-area metrics, the toast and the portal host.
import { PortalProvider } from '@gorhom/portal'
import { configureStore } from '@reduxjs/toolkit'
import { render } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ToastContext, type ToastContextValue } from '../../../../components/Toast/ToastProvider'
import { rootReducer, type RootState } from '../../../../store/makeStore'

/**
 * Given up front because the provider holds back its children until it has insets, and no native
 * side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

export function makeTestStore(preloaded: Partial<RootState> = {}) {
  // An undefined state and an action no slice handles make each reducer return its initial state.
  const initial = rootReducer(undefined, { type: '@@test/init' })
  // The merge is shallow: a preloaded slice replaces the initial one whole, so a test must supply
  // each field of it that the code reads.
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  })
}

export type TestStore = ReturnType<typeof makeTestStore>

interface Options {
  store?: TestStore
  toast?: ToastContextValue
}

/**
 * The defaults are evaluated per call, so tests that pass no store don't share state.
 */
export function renderWithProviders(ui: ReactElement, { store = makeTestStore(), toast = { show: jest.fn() } }: Options = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ToastContext.Provider value={toast}>
          <PortalProvider>{children}</PortalProvider>
        </ToastContext.Provider>
      </Provider>
    </SafeAreaProvider>
  )
  // Returns the store and toast with the queries, so a test can dispatch or check `toast.show`.
  return { ...render(ui, { wrapper }), store, toast }
}
