// Test wiring shared by the game road's component tests: a fresh store and the providers in the
// app's order, with the portal host inside the coin gate so sheets reach it as they do in the app.
import { PortalProvider } from '@gorhom/portal'
import { render } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { configureStore } from '@reduxjs/toolkit'
import { ToastProvider } from '../../../../components/Toast/ToastProvider'
import { CoinsProvider } from '../../../../services/coins/CoinsProvider'
import { rootReducer, type RootState } from '../../../../store'

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' })
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  })
}

export type TestStore = ReturnType<typeof makeTestStore>

export function TestProviders({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ToastProvider>
          <CoinsProvider>
            <PortalProvider>{children}</PortalProvider>
          </CoinsProvider>
        </ToastProvider>
      </Provider>
    </SafeAreaProvider>
  )
}

export function renderWithProviders(ui: ReactElement, { store = makeTestStore() }: { store?: TestStore } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>
  return { ...render(ui, { wrapper }), store }
}
