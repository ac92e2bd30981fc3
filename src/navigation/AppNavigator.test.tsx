/*
 * Draws the real navigator, stack and tabs over a real store, with each screen replaced by a text
 * that names its route. Dispatching sign-in changes and looking for those texts shows which route
 * set is mounted and which of its routes comes first.
 */
import { PortalProvider } from '@gorhom/portal'
import { render, screen, act } from '@testing-library/react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { Provider } from 'react-redux'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { makeStore } from '../store/makeStore'
import { setAuthToken } from '../store/authSlice'
import { setUser } from '../store/userSlice'
import { AppNavigator } from './AppNavigator'
import { navigationRef } from './navigationUtilities'

// The splash screen has no native side under jest.
jest.mock('expo-splash-screen', () => ({ setOptions: jest.fn(), hideAsync: jest.fn(() => Promise.resolve()) }))

// Every route gets a stand-in that names it.
function mockNamedScreens(names: readonly string[]) {
  // Required here because the `jest.mock` calls are hoisted above the imports and their factories
  // run while `AppNavigator` is still being imported.
  const { Text } = require('react-native')
  return Object.fromEntries(
    names.map((name) => [
      name,
      function NamedScreen() {
        return <Text>{`${name} screen`}</Text>
      },
    ]),
  )
}
// Jest lets a hoisted factory use an outer name only if it begins with `mock`, so the helper must
// keep that prefix.
jest.mock('./tabScreens', () => ({ tabScreens: mockNamedScreens(require('./routeSets').TAB_ROUTES) }))
jest.mock('./screens', () => {
  const { NO_PROFILE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } = require('./routeSets')
  return {
    TabsScreen: function Tabs() {
      const { TabNavigator } = require('./TabNavigator')
      return <TabNavigator />
    },
    signedInScreens: mockNamedScreens(SIGNED_IN_ROUTES.filter((name: string) => name !== 'Tabs')),
    noProfileScreens: mockNamedScreens(NO_PROFILE_ROUTES),
    signedOutScreens: mockNamedScreens(SIGNED_OUT_ROUTES),
    containerChildren: [],
    // `AppStack` returns this call's result from an effect, so it must be undefined or a cleanup
    // function.
    preloadNextScreens: () => {},
  }
})

/**
 * Given up front, since no native side measures the insets under jest and the provider would hold
 * its children back.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

const persistors: ReturnType<typeof makeStore>['persistor'][] = []
afterEach(async () => {
  // `splice(0)` empties the shared list and loops over what it held, so no persistor is handled
  // again after the next test. Flushing before pausing writes out pending state first.
  for (const persistor of persistors.splice(0)) {
    await persistor.flush()
    persistor.pause()
  }
})

function renderNavigator() {
  const { store, persistor } = makeStore({ timeout: 0 })
  persistors.push(persistor)
  render(
    <Provider store={store}>
      <GestureHandlerRootView>
        <SafeAreaProvider initialMetrics={metrics}>
          <PortalProvider>
            <AppNavigator />
          </PortalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  )
  return store
}

describe('AppNavigator', () => {
  it('follows the sign-in state from the welcome routes to the tabs and back', async () => {
    const store = renderNavigator()
    expect(await screen.findByText('Welcome screen')).toBeTruthy()

    act(() => {
      store.dispatch(setAuthToken('token'))
    })
    // A token alone does not change the set: the welcome routes stay until the user has been set,
    // and `null` below counts as set, meaning there is no profile.
    expect(screen.getByText('Welcome screen')).toBeTruthy()

    act(() => {
      store.dispatch(setUser(null))
    })
    expect(await screen.findByText('EditProfile screen')).toBeTruthy()

    act(() => {
      store.dispatch(setUser({ id: 'u1', username: 'ada', blocked: [] } as never))
    })
    expect(await screen.findByText('Home screen')).toBeTruthy()
    // The ref reports the innermost focused route, so this is Home inside Tabs, not Tabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home')

    act(() => {
      store.dispatch(setAuthToken(null))
    })
    expect(await screen.findByText('Welcome screen')).toBeTruthy()
  })
})
